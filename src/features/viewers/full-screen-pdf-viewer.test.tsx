/*
 * Mounts the PDF screen with one address, checks the source handed to the native view, then fires
 * that view's events by hand and reads the status line. Each row supplies the event, its arguments
 * and the text expected from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render-screen';
import FullScreenPdfViewer from './full-screen-pdf-viewer';

const address = 'https://service.test/media/courses-media/worksheet.pdf';

describe('FullScreenPdfViewer', () => {
  it.each<[string, string, unknown[], string]>([
    ['the page count once the view has loaded', 'loadComplete', [3, '/cache/w.pdf', { width: 1, height: 1 }], '3 صفحه'],
    ['the failure the view reports', 'error', [new Error('404')], 'نمایش فایل انجام نشد.'],
  ])('draws the document in the native view and shows %s', async (_, event, args, text) => {
    renderScreen(FullScreenPdfViewer, { as: 'FullScreenPdfViewer', params: { address } });
    const pdf = await screen.findByTestId('pdf-document');
    expect(pdf.props.source).toEqual({ uri: address, cache: true });

    // The row's array is spread into the handler's arguments, so loadComplete gets the page count
    // 3 first.
    fireEvent(pdf, event, ...args);
    expect(screen.getByTestId('pdf-status')).toHaveTextContent(text);
  });
});
