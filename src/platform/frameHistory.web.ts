/**
 * A page inside a frame shares the browser's history with the app: each link it follows adds a
 * step, and that step holds the app's own entry. The app's router steps back with `history.go(-1)`
 * when it closes a page, which would then only step the frame back and leave the app's address
 * on the closed route. Here the app's own steps move between its own entries (the top page's, as
 * the Navigation API lists them) and pass over the frames' steps; the browser's Back button still
 * walks through every step, so it goes back inside the page first.
 */

let installed = false;

export function stepOverFrameEntries(): void {
  const navigation = (window as { navigation?: Navigation }).navigation;
  if (installed || !navigation) return;
  installed = true;
  const jointGo = history.go.bind(history);
  history.go = (delta = 0) => {
    const index = navigation.currentEntry?.index ?? -1;
    const target = delta !== 0 && index >= 0 ? navigation.entries()[index + delta] : undefined;
    if (!target) return jointGo(delta);
    // A step that another one overtakes is not a failure anyone waits for.
    const { committed, finished } = navigation.traverseTo(target.key);
    committed?.catch(() => undefined);
    finished?.catch(() => undefined);
  };
}
