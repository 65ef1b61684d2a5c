/** Pages never grow wider than this; wider screens show a centred column of it. */
export const maxPageWidth = 600;

/** The usable width of the screen: the screen width, but at most 600. */
export function getWidth(screen: { readonly innerWidth: number } = window): number {
  return Math.min(screen.innerWidth, maxPageWidth);
}
