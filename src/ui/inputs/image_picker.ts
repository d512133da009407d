/**
 * Lets the user take a photo (`camera`) or pick one from the gallery through the browser's file
 * input. Resolves with the chosen file, or null when the user leaves without one.
 */
export function pickImageFile(source: 'camera' | 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.imagePicker = source;
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Some web views open the chooser only for an input that is in the document.
    document.querySelectorAll('input[data-image-picker]').forEach((old) => {
      old.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function isImageFile(file: File): boolean {
  return file.type.startsWith('image/');
}
