/** Where content sits in the height it is given. */
export type Alignment = "topCenter" | "center" | "bottomCenter";

/** The flex placement of an alignment along the column. */
export function justifyOf(alignment: Alignment): "flex-start" | "center" | "flex-end" {
  return alignment === "center" ? "center" : alignment === "bottomCenter" ? "flex-end" : "flex-start";
}
