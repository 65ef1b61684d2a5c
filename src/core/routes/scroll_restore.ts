/** The scroll positions inside `root`, to give back after it was out of the document. */
export function scrollPositions(root: HTMLElement): () => void {
  const kept: [Element, number, number][] = [];
  for (const element of [root, ...root.querySelectorAll("*")])
    if (element.scrollTop !== 0 || element.scrollLeft !== 0)
      kept.push([element, element.scrollTop, element.scrollLeft]);
  return () => {
    for (const [element, top, left] of kept) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  };
}
