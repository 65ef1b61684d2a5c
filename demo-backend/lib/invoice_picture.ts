import { crc32, deflateSync } from "node:zlib";

/*
 * A plain receipt-like PNG for the demo's purchase invoices: a blue header
 * band and grey lines of "text" on white, different for each purchase.
 */

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function invoicePicture(seed: number, width = 360, height = 480): Uint8Array {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3, 0xff);
    row[0] = 0; // no filter
    const header = y < 56;
    const line = !header && y > 80 && (y - 80) % 28 < 8;
    const lineLength = width - 48 - ((seed * 37 + y * 13) % 140);
    for (let x = 0; x < width; x++) {
      const at = 1 + x * 3;
      if (header) row.set([0x00, 0x33, 0x99], at);
      else if (line && x >= 24 && x < 24 + lineLength) row.set([0xc8, 0xcd, 0xd8], at);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk("IHDR", ihdr),
      chunk("IDAT", deflateSync(Buffer.concat(rows))),
      chunk("IEND", Buffer.alloc(0)),
    ]),
  );
}
