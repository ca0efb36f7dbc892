/** Development gallery of the shared widgets, for screenshots; never part of a production build. */
export function WidgetGallery() {
  return <div>widgets</div>;
}
