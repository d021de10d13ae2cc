/**
 * Builds the pages of single sign-on as plain strings: the login form, with an optional error
 * notice, and the page for a failed sign-on. Values put into the markup go through escapeHtml,
 * which turns the five special characters into numeric references, so that they show as text and
 * cannot end an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/** The identity provider's sign-in form. */
export function signInPage(uid: string, error?: string): string {
  // Encoded here as a path segment, and escaped again below as an attribute value.
  const action = `/oidc/interaction/${encodeURIComponent(uid)}/login`;
  // A missing or empty error leaves the notice out altogether.
  const notice = error ? `<p id="error" role="alert">${escapeHtml(error)}</p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>
body { font-family: sans-serif; max-width: 22rem; margin: 3rem auto; padding: 0 1rem; }
label, input, button { display: block; width: 100%; box-sizing: border-box; }
input { margin: 0.25rem 0 1rem; padding: 0.5rem; }
button { padding: 0.6rem; }
#error { color: #b00020; }
</style>
</head>
<body>
<main>
<h1>Sign in</h1>
${notice}
<form method="post" action="${escapeHtml(action)}" autocomplete="off">
<label for="username">User name</label>
<input id="username" name="username" required autofocus>
<label for="password">Password</label>
<input id="password" name="password" type="password" required>
<button id="login" type="submit">Sign in</button>
</form>
</main>
</body>
</html>`;
}

/**
 * Escapes both arguments itself, so callers pass plain text.
 */
export function errorPage(error: string, description: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sign-on error</title></head>
<body>
<main>
<h1>Sign-on error</h1>
<p id="error">${escapeHtml(error)}: ${escapeHtml(description)}</p>
</main>
</body>
</html>`;
}
