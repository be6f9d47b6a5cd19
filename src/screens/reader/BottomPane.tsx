// The interlinear pane. Drawn by the reading screen layout while the pane is open; its
// content is still to come.
export function BottomPane(): null {
  return null;
}

export default BottomPane;
