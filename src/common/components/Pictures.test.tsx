/*
 * Checks the picture components' fallbacks: what remains on screen when a picture fails or has no
 * path. Load errors are fired by hand, so the outcome does not wait for a real request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IconLabelWidget, ImageAssetWidget, ImageNetworkWidget } from './Pictures';

describe('pictures', () => {
  it('a server picture that fails twice ends in the grey box of the requested size', () => {
    const { container } = render(
      <ImageNetworkWidget url="http://127.0.0.1:9/none.png" width={180} height={120} />,
    );
    // Looked up anew for each event: the first error changes the picture's `key`, so React
    // replaces the element and a kept reference would point at the removed one.
    const picture = () => container.querySelector('img[src="http://127.0.0.1:9/none.png"]')!;
    fireEvent.error(picture());
    expect(screen.queryByTestId('image-failed')).toBeNull();
    fireEvent.error(picture());
    const box = screen.getByTestId('image-failed');
    // Plain numbers are design units, so the box must carry the scaled form of 180 and 120.
    expect([box.style.width, box.style.height]).toEqual(['calc(180 * var(--u))', 'calc(120 * var(--u))']);
  });

  it('an empty asset path draws nothing but keeps its margins', () => {
    const { container } = render(<ImageAssetWidget image="" height={40} marginLeft={10} />);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.marginLeft).toBe('calc(10 * var(--u))');
  });

  it('an icon label without an icon shows the label alone', () => {
    const { container } = render(
      <IconLabelWidget icon="" iconHeight={28} position="left" label="Edit" labelColor="#333333" />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Edit')).toBeInTheDocument();
  });
});
