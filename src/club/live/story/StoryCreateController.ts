/** What the canvas does when it is published. */
interface StoryCanvasState {
  capturePNG(): Promise<boolean>;
}

/** The editor's handle on its canvas, known after the canvas's first frame. */
export class StoryCreateController {
  constructor(readonly state: StoryCanvasState) {}

  /** Renders and publishes the canvas; true when the story is stored. */
  createStory(): Promise<boolean> {
    return this.state.capturePNG();
  }
}
