import type { PictureListing, PicturePickerPort } from '../ports';
import paymentReceipt from './pictures/payment_receipt.png';
import transferSlip from './pictures/transfer_slip.jpg';

const SAMPLES = [
  { url: paymentReceipt, name: 'payment_receipt.png', type: 'image/png' },
  { url: transferSlip, name: 'transfer_slip.jpg', type: 'image/jpeg' },
];

/** The bytes of a bundled picture: small ones are inlined as data URLs, which the app may not fetch. */
async function bytesOf(url: string): Promise<Uint8Array<ArrayBuffer>> {
  const inline = /^data:[^;,]+;base64,(.*)$/.exec(url);
  if (!inline) return new Uint8Array(await (await fetch(url)).arrayBuffer());
  return Uint8Array.from(atob(inline[1] as string), (char) => char.charCodeAt(0));
}

/**
 * Test builds: the pictures folder holds the committed sample pictures, and what a test saved into it since;
 * or, once told, the engine offers only its own chooser, which gives nothing.
 */
export class TestPicturePicker implements PicturePickerPort {
  readonly #savedNames: string[] = [];
  #chooserOnly = false;

  async listPictures(): Promise<PictureListing> {
    if (this.#chooserOnly) return { kind: 'chooserOnly' };
    const saved = this.#savedNames.map((name) => ({ url: paymentReceipt, name, type: 'image/png' }));
    const pictures = await Promise.all(
      [...SAMPLES, ...saved].map(
        async ({ url, name, type }) => new File([await bytesOf(url)], name, { type }),
      ),
    );
    return { kind: 'listed', pictures };
  }

  /** A picture saved into the folder now, as a screenshot taken after the app started: a PNG sample's copy. */
  save(name: string): void {
    this.#savedNames.push(name);
  }

  /** From now on, the engine has only a chooser that gives nothing. */
  offerOnlyChooser(): void {
    this.#chooserOnly = true;
  }
}
