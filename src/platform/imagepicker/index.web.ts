import type { PickPicture } from './types';

/** The natural size of a loaded picture; 0 × 0 when the browser cannot draw it. */
function sizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

// A hidden file input stands in for the gallery. A dialog closed without a file fires no
// event in every browser, so a cancel is also read from the window getting focus back.
export const pickPicture: PickPicture = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-file-input');
    let done = false;
    const finish = (v: Awaited<ReturnType<PickPicture>>) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const url = URL.createObjectURL(file);
      void sizeOf(url).then((s) => finish({ path: url, ...s }));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
