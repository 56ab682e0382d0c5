import { EquipmentFormIdx } from "../../../../data/GameEnum";
import type { PieceSpec } from "./PiecePrefab";

/** The fourteen plant pieces: each plant's own prefab, named after its shape's entry. */
export const PLANT_PIECES: readonly PieceSpec[] = [
  { name: "Item2_2", plantId: 1, form: EquipmentFormIdx.FORM_21 },
  { name: "Item2_1", plantId: 2, form: EquipmentFormIdx.FORM_11 },
  { name: "Item1_1", plantId: 3, form: EquipmentFormIdx.FORM_31 },
  { name: "Item3_2", plantId: 4, form: EquipmentFormIdx.FORM_44 },
  { name: "Item3_3", plantId: 5, form: EquipmentFormIdx.FORM_23 },
  { name: "Item2_3", plantId: 6, form: EquipmentFormIdx.FORM_32 },
  { name: "Item3_4", plantId: 7, form: EquipmentFormIdx.FORM_33 },
  { name: "Item3_5", plantId: 8, form: EquipmentFormIdx.FORM_13 },
  { name: "Item3_1", plantId: 10, form: EquipmentFormIdx.FORM_12 },
  { name: "Item4_6", plantId: 11, form: EquipmentFormIdx.FORM_45 },
  { name: "Item4_5", plantId: 12, form: EquipmentFormIdx.FORM_14 },
  { name: "Item4_4", plantId: 13, form: EquipmentFormIdx.FORM_22 },
  { name: "Item2_4", plantId: 14, form: EquipmentFormIdx.FORM_48 },
  { name: "Item4_7", plantId: 15, form: EquipmentFormIdx.FORM_49 },
];

/** The chapters' fixed plants, each in the shape of the cells its chapters give it. */
export const FIXED_PLANT_PIECES: readonly PieceSpec[] = [
  { name: "Item101", plantId: 101, form: EquipmentFormIdx.FORM_12, fixed: true },
  { name: "Item102", plantId: 102, form: EquipmentFormIdx.FORM_21, fixed: true },
  { name: "Item103", plantId: 103, form: EquipmentFormIdx.FORM_11, fixed: true },
  { name: "Item104", plantId: 104, form: EquipmentFormIdx.FORM_11, fixed: true },
  { name: "Item105", plantId: 105, form: EquipmentFormIdx.FORM_22, fixed: true },
  { name: "Item106", plantId: 106, form: EquipmentFormIdx.FORM_22, fixed: true },
  { name: "Item107", plantId: 107, form: EquipmentFormIdx.FORM_14, fixed: true },
];
