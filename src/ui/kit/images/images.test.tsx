/*
 * Renders the photo rows, the picker and the avatar in a DOM and checks what a user or the owner
 * of the callbacks can observe: pressed state, button names, tile counts and calls. The removal
 * test drives the clock by hand, while the picker test works through the hidden file input. The
 * last tests watch console.error, because that is where React reports two children with the same
 * key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePreviewImageRow, ImageFilePickerWidget, ImagePreviewRow } from '@/ui/kit/images/photo_rows';
import { DorrinAvatar } from '@/ui/kit/images/ratio_cached_network_image';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { imageAt } from '@/ui/kit/testing/fixtures';

describe('two-tap removal of a picked photo', () => {
  // Fake timers must be in place before the render and the first tap, so that the 3.6 s disarm
  // timer is one the test can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('arms on the first tap, removes on a second within 3.6 s, re-arms after', () => {
    const onRemove = vi.fn();
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    render(<FilePreviewImageRow files={[photo]} onRemove={onRemove} />);
    const button = screen.getByRole('button', { name: 'photo.jpg' });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(onRemove).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3600));
    expect(button).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button);
    // One millisecond short of the second arming's own 3600, so the tile is still armed and this
    // tap removes the photo instead of arming it again.
    act(() => vi.advanceTimersByTime(3599));
    fireEvent.click(button);
    expect(onRemove).toHaveBeenCalledWith(photo);
  });
});

describe('uploaded pictures row', () => {
  it('veils only removable pictures and reports taps by index', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ImagePreviewRow
        images={[imageAt('https://a/1.jpg'), imageAt('https://a/2.jpg')]}
        isRemovable={(i) => i.url.endsWith('2.jpg')}
        onTap={onTap}
      />,
    );
    // Only the address ending in 2.jpg passes isRemovable, so one veil is expected for two
    // pictures.
    expect(container.querySelectorAll('[data-remove]')).toHaveLength(1);
    // The label counts from one and the callback from zero: "Фото 1" reports index 0.
    await userEvent.click(screen.getByRole('button', { name: 'Фото 1' }));
    expect(onTap).toHaveBeenCalledWith(0);
    await expectNoSeriousAxeViolations(document.body);
  });
});

describe('photo picker', () => {
  it('reports nothing when the pick is cancelled, and the picked files otherwise', async () => {
    const onPicked = vi.fn();
    const { container } = render(<ImageFilePickerWidget onPicked={onPicked} />);
    const input = container.querySelector('input[type=file]') as HTMLInputElement;
    expect(input).toHaveAttribute('multiple');
    fireEvent.change(input);
    // The change handler is async; this empty act lets its pending promises settle, so a late
    // onPicked call would be seen by the next check.
    await act(async () => {});
    expect(onPicked).not.toHaveBeenCalled();
    const photo = new File(['x'], 'a.png', { type: 'image/png' });
    // A PNG passes through compressPhoto unchanged, so the default re-encoding needs no canvas
    // here.
    await userEvent.upload(input, photo);
    expect(onPicked).toHaveBeenCalledOnce();
    expect(onPicked.mock.calls[0]?.[0]).toHaveLength(1);
  });
});

it('an avatar of 40 is a 40 by 40 circle', () => {
  const { container } = render(<DorrinAvatar url="https://a/face.jpg" size={40} />);
  // CSS scales down corner radii that exceed half the side, so 40px corners on a 40px box still
  // give a circle.
  expect(container.firstElementChild).toHaveStyle({
    width: '40px',
    height: '40px',
    borderRadius: '40px 40px 40px 40px',
  });
});

it('shows one picture picked twice as two previews without a key clash', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const first = new File(['x'], 'photo.jpg', { type: 'image/jpeg', lastModified: 1 });
  // Equal in name, type and date, yet a separate object: file keys go by identity, so the two get
  // different numbers.
  const again = new File(['x'], 'photo.jpg', { type: 'image/jpeg', lastModified: 1 });
  render(<FilePreviewImageRow files={[first, again]} onRemove={() => {}} />);
  expect(screen.getAllByRole('button', { name: 'photo.jpg' })).toHaveLength(2);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it.each([
  [
    'one picked file twice',
    () => {
      const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg', lastModified: 1 });
      // Here the very same object repeats, so its key does too, and the second tile gets the
      // suffix "#1". The repeated address below is told apart in the same way.
      return <FilePreviewImageRow files={[photo, photo]} onRemove={() => {}} />;
    },
  ],
  [
    'one uploaded address twice',
    () => (
      <ImagePreviewRow images={[imageAt('https://a/1.jpg'), imageAt('https://a/1.jpg')]} onTap={() => {}} />
    ),
  ],
])('draws %s as two tiles without a key clash', (_, row) => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { container } = render(row());
  expect(container.querySelectorAll('button')).toHaveLength(2);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
