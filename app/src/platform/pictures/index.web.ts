/*
 * Turns an SVG on the page into PNG bytes, and hands PNG bytes to the browser's share sheet or its
 * download. A capture goes from the SVG's markup through an image and a canvas to the encoded
 * bytes. Saving and sharing work from the bytes they are given; the path supplies nothing but the
 * file name.
 */
import type { Pictures } from './types';

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Hands the picture to the browser's download, the browser's own "save to gallery". */
function download(path: string, png: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName(path);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click merely starts the download, so the address stays valid for ten seconds; revoking it
  // at once could cut off a browser still reading it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The QR picture could not be drawn'));
    image.src = url;
  });
}

/**
 * The browser cannot photograph a part of the page: the area's vector drawing (the QR code) is
 * drawn onto a white canvas of the area's size, at the screen's pixel density.
 */
async function capturePng(target: unknown): Promise<Uint8Array> {
  if (!(target instanceof HTMLElement)) throw new Error('Nothing to capture');
  const svg = target.querySelector('svg');
  if (svg === null) throw new Error('The area holds no drawing');
  const area = target.getBoundingClientRect();
  const drawing = svg.getBoundingClientRect();
  const scale = window.devicePixelRatio || 1;
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // As an image the markup is parsed on its own as XML, where the root must carry this namespace
  // to count as SVG.
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(drawing.width));
  copy.setAttribute('height', String(drawing.height));
  const text = new XMLSerializer().serializeToString(copy);
  // Escaping matters: a bare # in a colour would end the data address early.
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
  const canvas = document.createElement('canvas');
  // An area 200 wide at density 3 gives 600 pixels. Setting the size resets the context, so it
  // comes before the scaling.
  canvas.width = Math.round(area.width * scale);
  canvas.height = Math.round(area.height * scale);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('This browser cannot draw pictures');
  context.scale(scale, scale);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, area.width, area.height);
  context.drawImage(
    image,
    drawing.left - area.left,
    drawing.top - area.top,
    drawing.width,
    drawing.height,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The QR picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

export function createPictures(): Pictures {
  return {
    capturePng,
    // Browsers have no gallery permission: a download needs none.
    requestMediaPermission: async () => true,
    saveToGallery: async (path, png) => download(path, png),
    share: async (path, png) => {
      const file = new File([png as BlobPart], fileName(path), { type: 'image/png' });
      // A browser may offer sharing yet refuse files, so this exact file is asked about first.
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file] });
      } else {
        download(path, png);
      }
    },
  };
}
