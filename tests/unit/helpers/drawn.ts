import { finishDrawing } from '../../../src/shell/chunkedList';

/** Draws now whatever part of a long list is still to come, so that a test reads every row. */
export function drawAll(): void {
  for (const el of document.body.querySelectorAll<HTMLElement>('[id], .bookDiv')) finishDrawing(el);
}
