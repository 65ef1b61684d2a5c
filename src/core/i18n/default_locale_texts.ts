/**
 * The default locale's fragments past those that ship with the start, in one
 * module: the pages past the first screens fetch them as one file.
 */
export const fragments: Record<string, unknown> = import.meta.glob(["../../assets/langs/fa-IR/*.json"], {
  eager: true,
  import: "default",
});
