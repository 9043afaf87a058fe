/*
 * Checks that markup is cut down to bare text tags, first in the exact string sanitizeMarkup
 * returns, then in what SafeMarkup draws from one hostile fragment.
 */
import React from 'react';
import { Image, Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeMarkup, sanitizeMarkup } from './safe-markup';

describe('sanitizeMarkup', () => {
  // Each row holds a name, the markup and the exact result. In the row on decoded text, the parser
  // turns "&lt;" into "<", and without the second escaping the output would hold a real script
  // tag; quotes stay bare because only &, < and > are escaped.
  it.each([
    ['keeps text tags, drops every attribute', '<p class="x" style="color:red">a <b onclick="go()">bold</b> word</p>', '<p>a <b>bold</b> word</p>'],
    ['drops scripts and styles with their content', 'one<script>window.hit=1</script> two<style>p{}</style>', 'one two'],
    ['drops embedded content', 'a<iframe src="https://x.test"></iframe><object data="x">fallback</object><img src=x onerror="hit()">b', 'ab'],
    ['keeps a link only as its text', 'see <a href="javascript:alert(1)" onmouseover="hit()">here</a>.', 'see here.'],
    ['unwraps unknown tags', '<custom-tag data-x="1">kept</custom-tag> <font color="red">too</font>', 'kept too'],
    ['drops svg and math wholesale', 'x<svg><script>hit()</script><text>t</text></svg><math><mi>y</mi></math>z', 'xz'],
    ['escapes decoded text again', '&lt;script&gt;hit()&lt;/script&gt; &amp; &quot;q&quot;', '&lt;script&gt;hit()&lt;/script&gt; &amp; "q"'],
    ['repairs unclosed markup', '<b>open <i>nested', '<b>open <i>nested</i></b>'],
    ['keeps line breaks', 'one<br>two', 'one<br>two'],
  ])('%s', (_name, markup, expected) => {
    expect(sanitizeMarkup(markup)).toBe(expected);
  });
});

describe('SafeMarkup', () => {
  // The script, the image's error handler, the link address and the click handler all set one
  // global flag, so a single check covers them.
  const hostile =
    '<p>Hello <b>bold</b> <script>globalThis.__hit = true</script>' +
    '<img src="x" onerror="globalThis.__hit = true">' +
    '<a href="javascript:globalThis.__hit = true" onclick="globalThis.__hit = true">link text</a></p>';

  it('shows the text of hostile markup and runs or follows nothing', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SafeMarkup markup={hostile} testID="markup" />);
    // Proves that something was drawn; the absence checks below would also pass on empty output.
    expect(screen.getByText('bold')).toBeTruthy();
    const link = screen.getByText('link text');
    fireEvent.press(link);
    // A script body that leaked out as visible text would match here.
    expect(screen.queryByText(/__hit/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as { __hit?: boolean }).__hit).toBeUndefined();
    expect(screen.getByTestId('markup')).toBeTruthy();
  });
});
