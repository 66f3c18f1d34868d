/** The stand-by of a framed picture: an empty flat card of no size, so only the frame's shadow shows. */
export function BlankImageWidget() {
  return <div data-testid="blank-image" style={{ margin: 'auto', width: 0, height: 0, overflow: 'hidden' }} />;
}
