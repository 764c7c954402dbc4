import { deviceFileExporter } from './deviceFileExporter.web';

test('a file goes to the browser as a download under its name, with its type', async () => {
  const clicked: { name: string; type: string }[] = [];
  const created = jest.fn((blob: Blob) => {
    clicked.push({ name: '', type: blob.type });
    return 'blob:orenza/1';
  });
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: jest.fn() });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked[clicked.length - 1]!.name = this.download;
  });
  await expect(deviceFileExporter.exportFile({ name: 'times-2027-01.csv', mimeType: 'text/csv', content: 'Date\r\n' })).resolves.toBe('downloaded');
  expect(clicked).toEqual([{ name: 'times-2027-01.csv', type: 'text/csv' }]);
  expect(document.querySelector('a')).toBeNull();
});
