/** The crowd-steering simulator as the wave view resets it; the enemies' floor provides it. */
export interface CrowdSteering {
  clear(): void;
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity: { x: number; y: number },
  ): void;
}

/** Start-up installs the simulator; until then the battle has none to reset. */
export const CrowdSteeringPort = {
  simulator: null as (() => CrowdSteering) | null,
};
