/*
 * Sends a real ticket through the Bluetooth job code to a fake printer, then compares the bytes
 * received with those sent. The cases cover packet size, the kind of write, a link lost midway and
 * a printer that is absent.
 */
import { forgetBleManagerForTests } from './bleCentral';
import { sendToBluetoothPrinter } from './blePrinter';
import { decodeEscPos } from '../../demo-backend/src/printer/escposDecoder';
import { escposTicket } from '../print/raster/escposTicket';
import { testTicketRaster } from '../print/raster/ticketRaster';
import { fakeBle } from '../test/fakeBleManager';

const ticket = escposTicket(testTicketRaster('Dönər Evi', '12:30 5 Jan 2027', 384));
const printer = { deviceId: 'AA:BB', name: 'Kitchen BLE' };

// The manager is kept between calls, so it is dropped along with the fake's printers to give each
// test a fresh start.
beforeEach(() => {
  fakeBle.reset();
  forgetBleManagerForTests();
});

describe('a Bluetooth LE printer', () => {
  // Packets are the agreed MTU less 3 header bytes: 23 gives 20, 100 gives 97, and 512 is held to
  // the 185 asked for, giving 182.
  it.each([
    ['a small MTU, with responses', 23, true, 20],
    ['the MTU asked for, with responses', 512, true, 182],
    ['a mid MTU, without responses where none are offered', 100, false, 97],
  ])('takes a whole ticket at %s', async (_name, maxMtu, withResponse, packetBytes) => {
    const fake = fakeBle.add({
      id: printer.deviceId,
      name: printer.name,
      rssi: -60,
      maxMtu,
      withResponse,
    });
    await sendToBluetoothPrinter(printer, ticket);
    expect(fakeBle.received(printer.deviceId)).toEqual(ticket);
    // The longest packet is measured because the last one may be shorter.
    expect(Math.max(...fake.packets.map((packet) => packet.bytes.length))).toBe(packetBytes);
    expect(fake.packets.every((packet) => packet.withResponse === withResponse)).toBe(true);
    const job = decodeEscPos(fakeBle.received(printer.deviceId));
    expect([job.pictures.length, job.pictures[0].width, job.cuts]).toEqual([1, 384, 1]);
  });

  it('fails a job whose link drops midway, and the next try sends it whole', async () => {
    const fake = fakeBle.add({
      id: printer.deviceId,
      name: printer.name,
      rssi: -60,
      maxMtu: 185,
      withResponse: true,
      disconnectAtPacket: 10,
    });
    await expect(sendToBluetoothPrinter(printer, ticket)).rejects.toThrow(/disconnected/);
    expect(fake.packets).toHaveLength(10);

    // Added anew under the same id, without the drop; the retry must deliver the ticket from its
    // first byte, not resume after packet 10.
    fakeBle.add({
      id: printer.deviceId,
      name: printer.name,
      rssi: -60,
      maxMtu: 185,
      withResponse: true,
    });
    await sendToBluetoothPrinter(printer, ticket);
    expect(fakeBle.received(printer.deviceId)).toEqual(ticket);
  });

  it('fails a job for a printer that is not in reach', async () => {
    // No printer was added since the reset, so the job fails before any packet is written.
    await expect(sendToBluetoothPrinter(printer, ticket)).rejects.toThrow(/not found/);
  });
});
