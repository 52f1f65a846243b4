import type { ReactNode } from "react";

// Modal bodies that the layers below the pages name and the pages draw: a
// provider asks for a body by its props, and the page that has the provider
// show it fills in the drawing when it loads.

/** A body drawn from props of type P. */
export class ModalBody<P> {
  private drawing: ((props: P) => ReactNode) | null = null;

  constructor(readonly name: string) {}

  /** The pages: how the body is drawn. */
  fill(drawing: (props: P) => ReactNode): void {
    this.drawing = drawing;
  }

  /** The body for these props. */
  draw(props: P): ReactNode {
    if (this.drawing === null) throw new Error(`Nothing draws the modal body "${this.name}"`);
    return this.drawing(props);
  }
}
