/**
 * The stand-in's two chat bots: tiny pages that talk to the module the way the real bots do, by
 * posting texts to the page that frames them. Served on both origins under "/chatbot/"; the module
 * frames the one its chat-bot setting names.
 */

export const CHAT_BOT_PREFIX = '/chatbot/';

// A tiny PDF, as the bot sends a payslip: base-64 cut into lines of 76 as a mail encoder does.
const PDF = btoa('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
const PDF_MESSAGE = `data:application/pdf;base64${PDF.replace(/(.{76})/g, '$1\n')}`;

interface BotButton {
  readonly label: string;
  readonly message: string;
}

const BOTS: Record<string, { title: string; buttons: BotButton[] }> = {
  hrmsbot: {
    title: 'KorviBot — HR',
    buttons: [
      { label: 'Show my payslip', message: PDF_MESSAGE },
      { label: 'Apply for leave', message: 'Leave' },
      { label: 'Regularise attendance', message: 'AttendanceRegularization' },
    ],
  },
  rbbot: {
    title: 'KorviBot — Trust',
    buttons: [
      { label: 'Show my annual slip', message: PDF_MESSAGE },
      { label: 'Apply for leave', message: 'Leave' },
    ],
  },
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The bot page at `name` ("hrmsbot", "rbbot"); undefined for any other. */
export function chatBotPage(name: string, query: URLSearchParams): string | undefined {
  const bot = BOTS[name];
  if (!bot) return undefined;
  // What the module handed over, by key only: the values are the session's.
  const keys = [...query.keys()].join(', ');
  const buttons = bot.buttons
    .map((b, i) => `<button type="button" data-message="${i}">${escapeHtml(b.label)}</button>`)
    .join('\n      ');
  const messages = JSON.stringify(bot.buttons.map((b) => b.message));
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>${escapeHtml(bot.title)}</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #f4f5f9; }
      .bubble { background: #fff; border-radius: 12px; padding: 12px; margin-bottom: 12px; box-shadow: 0 1px 2px #0002; }
      button { display: block; width: 100%; margin: 8px 0; padding: 12px; border: 0; border-radius: 20px; background: #17224d; color: #fff; font-size: 15px; }
      a { color: #17224d; }
    </style>
  </head>
  <body>
    <div class="bubble"><strong>${escapeHtml(bot.title)}</strong><br />Hello! How can I help you today?</div>
    <div class="bubble">Signed in with: <span id="keys">${escapeHtml(keys)}</span></div>
    <div class="bubble">
      ${buttons}
    </div>
    <p><a id="elsewhere" href="https://elsewhere.korvida.test/">A page on another site</a></p>
    <script>
      var messages = ${messages};
      // The framing module's origin, from the address that framed us; "*" only when none is known.
      var target = document.referrer ? new URL(document.referrer).origin : '*';
      document.querySelectorAll('button[data-message]').forEach(function (button) {
        button.addEventListener('click', function () {
          window.parent.postMessage(messages[Number(button.dataset.message)], target);
        });
      });
    </script>
  </body>
</html>
`;
}
