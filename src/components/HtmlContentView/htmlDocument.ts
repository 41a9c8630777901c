// The page the HTML content view loads: the fragment in a whole document with the video
// service's player script, the caller's styles and a script that reports the content's height.

export const PLAY_EVENT = 'play_event_fired';

/** The height the view assumes until the page has reported one, and for unreadable reports. */
export const DEFAULT_CONTENT_HEIGHT = 200;

/**
 * Measures by writing the wrapper's height into the title and bumping the address's fragment,
 * which makes the web view report a navigation change carrying that title.
 */
export const MEASURE_SCRIPT = `(function () {
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  // Holds its children's outer margins, which would otherwise collapse through it and go unmeasured.
  wrapper.style.display = 'flow-root';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  var counter = 0;
  function measure() {
    document.title = String(Math.round(wrapper.getBoundingClientRect().height));
    counter += 1;
    window.location.hash = String(counter);
  }
  function treatFrames() {
    var frames = document.getElementsByTagName('iframe');
    for (var i = 0; i < frames.length; i += 1) {
      var frame = frames[i];
      var source = frame.getAttribute('src');
      if (source && source.indexOf('//') === 0) frame.setAttribute('src', source.replace('//', 'https://'));
      try {
        var player = new window.Vimeo.Player(frame);
        player.on('play', function () {
          window.ReactNativeWebView.postMessage(JSON.stringify({ event: '${PLAY_EVENT}' }));
        });
      } catch (error) {
        // Without the player script, or for a frame it cannot drive, no play event comes.
      }
    }
  }
  measure();
  window.addEventListener('load', function () {
    measure();
    setTimeout(function () {
      measure();
      treatFrames();
    }, 1000);
  });
  window.addEventListener('resize', measure);
})();`;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The player script's tag; none unless the configured address is https. */
export function playerScriptTag(url: string): string {
  return /^https:\/\/[^\s]+$/i.test(url) ? `<script src="${escapeAttribute(url)}"></script>` : '';
}

export interface HtmlDocumentInput {
  html: string;
  innerCSS: string;
  playerScriptUrl: string;
}

// No document-type declaration: the styles rely on quirks mode (unitless font sizes are pixels).
export function buildHtmlDocument({ html, innerCSS, playerScriptUrl }: HtmlDocumentInput): string {
  return [
    '<html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">',
    playerScriptTag(playerScriptUrl),
    `<style>${innerCSS}</style>`,
    '</head><body>',
    `<div>${html}</div>`,
    `<script>${MEASURE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** The title's leading digits as the height; no number, or 0, gives the default. */
export function parseContentHeight(title: string): number {
  const height = parseInt(title, 10);
  return Number.isFinite(height) && height > 0 ? height : DEFAULT_CONTENT_HEIGHT;
}
