/*
 * Renders the image screen with one address and checks its title, the image's source and scaling,
 * and that the save button is there.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FullScreenImageScreen } from './FullScreenImageScreen';

describe('FullScreenImageScreen', () => {
  it('shows the image whole under the title "Bild", with the save button', async () => {
    await renderWithProviders(<FullScreenImageScreen uri="https://files.example.com/chat/photo.jpg" />);
    expect(screen.getByText('Bild')).toBeTruthy();
    const image = screen.getByTestId('fullScreenImage-image');
    expect(image.props.source).toEqual({ uri: 'https://files.example.com/chat/photo.jpg' });
    // With "contain" the whole picture fits inside its box, where "cover" would crop the edges.
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.getByTestId('imageDownloadButton')).toBeTruthy();
  });
});
