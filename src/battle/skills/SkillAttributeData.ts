/** One pick of a battle skill as the skill registry sums it. */
export interface SkillAttributeData {
  /** the skill's plant; 0 for every plant */
  equipId: number;
  propertyId: number;
  propertyNum: number;
  /** above 0: the skill acts every N shots and adds nothing to the sums */
  needTime: number;
  skillId: number;
}
