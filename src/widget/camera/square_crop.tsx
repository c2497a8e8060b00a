/*
 * Lets the user choose a square of a picture and turns it into a new JPEG file, whose registered
 * path goes back to the caller. `SquareCrop.show` opens the view as a dialog and waits for its
 * result; the cropper keeps reporting the chosen area, and the confirm button passes the latest
 * one to `cropToSquare`. A failed crop is logged and leaves the view open, so the caller keeps
 * waiting until a crop succeeds or the user leaves.
 */
import { useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { PickedFiles, pickedFileName } from '@/platform/camera';
import { Nav } from '@/routes/navigator';
import { debugPrint } from '@/utils/debug_print';
import './camera.css';

/** The side of the cropped picture is capped: an avatar never needs more. */
const MAX_SIDE = 1080;

/**
 * The handlers are set before `src`, so neither outcome can be missed; a failed load rejects and
 * ends the crop.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image did not load'));
    img.src = src;
  });
}

/** Draws the chosen square of the picture into a JPEG file and registers it. */
export async function cropToSquare(path: string, area: Area): Promise<string> {
  const img = await loadImage(path);
  // The shorter side keeps the square within the area, and the floor of 1 avoids an empty canvas.
  // An area of 1500 by 1499 gives 1499, drawn at 1080; one of 600 by 600 stays 600, as nothing is
  // enlarged.
  const side = Math.max(1, Math.round(Math.min(area.width, area.height)));
  const out = Math.min(side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  // JPEG has no transparency: without the white ground, clear parts of a picture would turn black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, out, out);
  ctx.drawImage(img, area.x, area.y, side, side, 0, 0, out, out);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) throw new Error('could not encode the crop');
  // Only the last extension goes: "IMG_1.jpg" becomes "IMG_1_crop.jpg". A name that is nothing but
  // an extension falls back to "IMG".
  const base = pickedFileName(path).replace(/\.[^.]*$/, '') || 'IMG';
  return PickedFiles.register(new File([blob], `${base}_crop.jpg`, { type: 'image/jpeg' }));
}

function SquareCropView(props: { path: string; onCancel: () => void; onDone: (path: string) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // The cropper passes the area first in percent, then in pixels of the picture; drawing needs the
  // pixels.
  const onComplete = useCallback((_a: Area, pixels: Area) => setArea(pixels), []);
  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      // `busy` stays set on success, since `onDone` closes the view; only a failure frees the
      // button for another try.
      props.onDone(await cropToSquare(props.path, area));
    } catch (e) {
      debugPrint('SquareCrop failed', e);
      setBusy(false);
    }
  };
  return (
    <div className="square-crop" data-testid="square-crop">
      <div className="square-crop-area">
        <Cropper
          image={props.path}
          crop={crop}
          zoom={zoom}
          aspect={1}
          maxZoom={4}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
        />
      </div>
      <div className="square-crop-bar">
        <button type="button" onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className="square-crop-done" disabled={!area || busy} onClick={() => void done()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The in-app square crop screen, a stack entry the back key closes. */
export const SquareCrop = {
  /** The path of the square picture, or null when the user leaves without one. */
  async show(path: string): Promise<string | null> {
    const handle = Nav.showDialog<string>((h) => <SquareCropView path={path} onCancel={() => h.close()} onDone={(p) => h.close(p)} />, {
      align: 'none',
      barrierDismissible: false,
      barrierColor: '#000000',
    });
    // Closing without a path gives undefined, which callers receive as null.
    return (await handle.result) ?? null;
  },
};
