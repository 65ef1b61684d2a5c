import { mergeFragments } from "./merge_fragments";

/**
 * The default locale's fragments, merged in one module: the pages past the
 * first screens fetch them as one file.
 */
export const tables = mergeFragments(
  import.meta.glob(["../../assets/langs/fa-IR/*.json", "../../assets/langs/fa-IR.json"], {
    eager: true,
    import: "default",
  }),
);
