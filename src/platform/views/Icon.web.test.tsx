/*
 * Checks both outcomes of the web icon's name lookup: a listed name gives its font character in a
 * square box, an unlisted one gives a question mark.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon.web';
import type { IconName } from './Icon';

describe('the web icon', () => {
  it('draws the glyph of a listed name in the icon font, one em square', () => {
    render(<Icon name="home" size={24} color="#0F172A" testID="icon" />);
    // The icon is aria-hidden, so the query asks for hidden elements explicitly.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(59530));
    expect(icon).toHaveStyle({ fontFamily: 'material', width: 24, lineHeight: 24 });
  });

  it('draws "?" for a name outside the list instead of failing the screen', () => {
    // The fallback warns in development mode, so the console is silenced for this render and
    // restored afterwards.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Icon name={'no-such-icon' as IconName} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent('?');
    warn.mockRestore();
  });
});
