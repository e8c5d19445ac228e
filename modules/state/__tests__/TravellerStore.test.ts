/*
 * Checks the phone version of TravellerStore against the file it writes, looking at the document
 * folder directly as well as through read, and makes one write fail halfway.
 */
import { File, Paths } from 'expo-file-system';

import { TravellerStore } from '../TravellerStore';

const file = () => new File(Paths.document, 'saved-places.json');

describe('the traveller’s own data on a phone', () => {
  it('is a file in the documents folder, which the phone backs up', async () => {
    // Null means that nothing was ever written.
    expect(await TravellerStore.read('saved-places')).toBeNull();
    await TravellerStore.write('saved-places', '{"entries": []}');
    expect(file().uri).toMatch(/\/document\/saved-places\.json$/);
    expect(file().textSync()).toBe('{"entries": []}');
    expect(await TravellerStore.read('saved-places')).toBe('{"entries": []}');
  });

  it('keeps what it had when a write fails, and leaves nothing half written', async () => {
    await TravellerStore.write('saved-places', 'before');
    // Fails just the next move, the step after which new text would replace the old.
    jest.spyOn(File.prototype, 'moveSync').mockImplementationOnce(() => {
      throw new Error('No space left on device');
    });
    await expect(TravellerStore.write('saved-places', 'after')).rejects.toThrow(/space/);
    expect(await TravellerStore.read('saved-places')).toBe('before');
    // The temporary file must be gone too.
    expect(new File(Paths.document, 'saved-places.json.new').exists).toBe(false);
    jest.restoreAllMocks();
  });
});
