/** The provider's two pages: the sign-in form and the page of a request it will not answer. */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f2f4f7; margin: 0; }
  main { max-width: 360px; margin: 48px auto; background: #fff; padding: 24px; border-radius: 8px;
    box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { color: #444; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #99a; border-radius: 4px; }
  .error { color: #b00020; font-weight: 600; }
  .actions { display: flex; flex-direction: row-reverse; gap: 12px; margin-top: 24px; }
  button { flex: 1; padding: 10px; font-size: 16px; border-radius: 4px; border: 1px solid #1796c6; }
  button[value=signin] { background: #1796c6; color: #fff; }
  button[value=cancel] { background: #fff; color: #1796c6; }
  small { display: block; margin-top: 20px; color: #666; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

export interface SignInPageFields {
  transaction: string;
  email: string;
  error: string | null;
  /** The addresses of the seeded accounts, shown as a hint: this provider exists for demos and tests. */
  accounts: string[];
}

/**
 * The sign-in form. Enter in a field submits the first submit button in the form, so "Sign in" comes
 * first in the markup; the row is drawn reversed, which keeps Cancel on the left.
 */
export function signInPage(fields: SignInPageFields): string {
  const error = fields.error ? `<p class="error" role="alert">${escapeHtml(fields.error)}</p>` : '';
  const hint =
    fields.accounts.length > 0
      ? `<small>Demo accounts: ${fields.accounts.map(escapeHtml).join(', ')}</small>`
      : '';
  return page(
    'Sign in - Larkspur identity',
    `<h1>Sign in</h1>
<p>Larkspur identity, for Quillmer</p>
<form method="post" action="authorize">
<input type="hidden" name="transaction" value="${escapeHtml(fields.transaction)}">
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(fields.email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
${error}
<div class="actions">
<button type="submit" name="action" value="signin">Sign in</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</div>
</form>
${hint}`,
  );
}

export function errorPage(message: string): string {
  return page(
    'Sign-in refused - Larkspur identity',
    `<h1>This sign-in cannot go on</h1><p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}
