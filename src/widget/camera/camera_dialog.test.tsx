/*
 * Drives the camera-or-album sheet through the real navigator, with a fake camera service, up to
 * the path handed to the caller. `open` shows a sheet with permission checks that grant at once
 * and returns the spies; a case then clicks a row and looks at which of them ran. The picking
 * cases await `flush` first, since the check, the picker and the delivery run in promises the
 * sheet does not wait for. The navigator and the camera service are shared between cases, so both
 * are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/init/navigator_view';
import { setCameraService, type CameraService } from '@/platform/camera';
import { Nav } from '@/routes/navigator';
import { CameraDialog } from './camera_dialog';

const ITEMS = ['相机', '从相册中选择'];
const photo = { path: 'blob:photo-1', file: new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' }) };
let camera: { takePhoto: ReturnType<typeof vi.fn>; pickImages: ReturnType<typeof vi.fn> };

beforeEach(() => {
  camera = { takePhoto: vi.fn(async () => photo), pickImages: vi.fn(async () => [photo]) };
  setCameraService(camera as unknown as CameraService);
  Nav.reset();
  render(<NavigatorView />);
});
afterEach(() => {
  // Reset while the view is still mounted, so React handles the removal of an open sheet inside
  // `act` before the cleanup unmounts everything.
  act(() => Nav.reset());
  cleanup();
  setCameraService(null);
});

/**
 * Stands for a permission already given. The picker starts only from `onGranted`, so a check that
 * never called it would leave the camera and the album unopened.
 */
const granted = () => vi.fn(async ({ onGranted }: { onGranted: () => void }) => onGranted());
/**
 * The zero timeout fires after the promise callbacks already queued, which lets the chain of
 * check, picker and delivery finish; `act` applies the state changes made meanwhile.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function open(opts: { items?: string[]; crop?: boolean; callerHandles?: boolean } = {}) {
  const calls = { cameraCheck: granted(), albumCheck: granted(), onItemTap: vi.fn(), onPicked: vi.fn() };
  act(() =>
    CameraDialog.show(
      opts.items ?? ITEMS,
      null,
      calls.cameraCheck,
      calls.albumCheck,
      calls.onItemTap,
      calls.onPicked,
      opts.crop ?? false,
      opts.callerHandles ?? false,
    ),
  );
  return calls;
}

describe('camera and album sheet', () => {
  it('with the caller handling the choice only reports the row', async () => {
    const c = open({ callerHandles: true });
    act(() => fireEvent.click(screen.getByText('相机')));
    await flush();
    // No page is pushed in these cases, so an empty stack means the sheet itself has closed.
    expect(Nav.stack).toHaveLength(0);
    expect(c.onItemTap).toHaveBeenCalledWith(0);
    expect(c.cameraCheck).not.toHaveBeenCalled();
    expect(camera.takePhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['相机', 0, 'cameraCheck', 'takePhoto'],
    ['从相册中选择', 1, 'albumCheck', 'pickImages'],
  ] as const)('%s runs its check, then its picker, and hands over the path', async (row, index, check, picker) => {
    const c = open();
    act(() => fireEvent.click(screen.getByText(row)));
    await flush();
    expect(c.onItemTap).toHaveBeenCalledWith(index);
    expect(c[check]).toHaveBeenCalledTimes(1);
    expect(camera[picker]).toHaveBeenCalledTimes(1);
    if (picker === 'pickImages') expect(camera.pickImages).toHaveBeenCalledWith(1);
    expect(c.onPicked).toHaveBeenCalledWith('blob:photo-1');
  });

  it('a row naming neither camera nor album only reports its index', async () => {
    // "图片包" contains neither "相机" nor "相册", so the choice by text falls through both branches
    // after the index is reported.
    const c = open({ items: ['图片包'] });
    act(() => fireEvent.click(screen.getByText('图片包')));
    await flush();
    expect(c.onItemTap).toHaveBeenCalledWith(0);
    expect(c.cameraCheck).not.toHaveBeenCalled();
    expect(c.albumCheck).not.toHaveBeenCalled();
  });

  it('hands nothing over when the picker is left without a picture', async () => {
    // The two pickers report "nothing chosen" differently: the camera with null, the album with an
    // empty list, whose first element is undefined. Both must stop before delivery.
    camera.takePhoto.mockResolvedValueOnce(null);
    camera.pickImages.mockResolvedValueOnce([]);
    const c = open();
    act(() => fireEvent.click(screen.getByText('相机')));
    await flush();
    // The first sheet closed on its row tap, so the row text below matches only the new sheet.
    const album = open();
    act(() => fireEvent.click(screen.getByText('从相册中选择')));
    await flush();
    expect(camera.takePhoto).toHaveBeenCalled();
    expect(camera.pickImages).toHaveBeenCalled();
    expect(c.onPicked).not.toHaveBeenCalled();
    expect(album.onPicked).not.toHaveBeenCalled();
  });

  it('with crop on shows the square crop first; leaving it hands nothing over', async () => {
    const c = open({ crop: true });
    act(() => fireEvent.click(screen.getByText('相机')));
    await flush();
    // Delivery is now waiting on the crop screen's result. Cancelling closes it without a path,
    // which ends the wait with null and skips `onPicked`.
    expect(screen.getByTestId('square-crop')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('取消')));
    await flush();
    expect(c.onPicked).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(0);
  });

  it('取消 and a tap outside close the sheet and call nothing', () => {
    const c = open();
    act(() => fireEvent.click(screen.getByText('取消')));
    const d = open();
    act(() => fireEvent.click(document.querySelector('.nav-dialog-barrier')!));
    expect(Nav.stack).toHaveLength(0);
    // Each way out had its own sheet and its own spies, so both sets are checked.
    for (const x of [c, d]) expect(x.onItemTap).not.toHaveBeenCalled();
  });
});
