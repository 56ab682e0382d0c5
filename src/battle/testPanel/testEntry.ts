/** The whole number a box holds, or NaN for anything else (an empty box included). */
export function entryNumber(text: string): number {
  const t = text.trim();
  if (t === "") return Number.NaN;
  const n = Number(t);
  return Number.isInteger(n) ? n : Number.NaN;
}

const MIN_GRADE = 1;
const MAX_GRADE = 5;

/** A plant entry "id" or "id_grade": the grade is 1 when missing or no number, and at most 5. */
export function plantEntry(text: string): { plantId: number; level: number } {
  const [id = "", grade = ""] = text.split("_");
  const g = entryNumber(grade);
  const level = Number.isNaN(g) ? MIN_GRADE : Math.min(MAX_GRADE, Math.max(MIN_GRADE, g));
  return { plantId: entryNumber(id), level };
}
