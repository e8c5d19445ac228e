/** On the phones a push is drawn with the tap that asked for it. */
export function afterTheTap(push: () => void): void {
  push();
}
