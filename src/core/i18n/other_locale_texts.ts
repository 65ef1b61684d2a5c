import { mergeFragments } from "./merge_fragments";

/** The fragments of every locale but the default one, merged in one module fetched on the first change of language. */
export const tables = mergeFragments(
  import.meta.glob(
    [
      "../../assets/langs/*/*.json",
      "../../assets/langs/*.json",
      "!../../assets/langs/fa-IR/*.json",
      "!../../assets/langs/fa-IR.json",
    ],
    { eager: true, import: "default" },
  ),
);
