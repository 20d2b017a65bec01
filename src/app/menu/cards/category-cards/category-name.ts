/** How many characters of a category name the phone card shows at a window width. */
export function calculateTruncate(windowWidth: number): number {
  return Math.floor(windowWidth * 0.11 - 8);
}
