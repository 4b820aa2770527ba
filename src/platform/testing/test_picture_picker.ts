import type { PicturePickerPort } from '../ports';
import paymentReceipt from './pictures/payment_receipt.png';
import transferSlip from './pictures/transfer_slip.jpg';

const SAMPLES = [
  { url: paymentReceipt, name: 'payment_receipt.png', type: 'image/png' },
  { url: transferSlip, name: 'transfer_slip.jpg', type: 'image/jpeg' },
];

/** Test builds: the pictures folder holds the committed sample pictures. */
export class TestPicturePicker implements PicturePickerPort {
  async listPictures(): Promise<readonly File[]> {
    return Promise.all(
      SAMPLES.map(async ({ url, name, type }) => {
        const bytes = await (await fetch(url)).arrayBuffer();
        return new File([bytes], name, { type });
      }),
    );
  }
}
