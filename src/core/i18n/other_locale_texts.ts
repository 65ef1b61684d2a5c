/** The fragments of every locale but the default one, in one module fetched on the first change of language. */
export const fragments: Record<string, unknown> = import.meta.glob(
  [
    "../../assets/langs/*/*.json",
    "../../assets/langs/*.json",
    "!../../assets/langs/fa-IR/*.json",
    "!../../assets/langs/fa-IR.json",
  ],
  { eager: true, import: "default" },
);
