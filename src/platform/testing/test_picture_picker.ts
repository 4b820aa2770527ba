import type { PicturePickerPort } from '../ports';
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

/** Test builds: the pictures folder holds the committed sample pictures. */
export class TestPicturePicker implements PicturePickerPort {
  async listPictures(): Promise<readonly File[]> {
    return Promise.all(
      SAMPLES.map(async ({ url, name, type }) => new File([await bytesOf(url)], name, { type })),
    );
  }
}
