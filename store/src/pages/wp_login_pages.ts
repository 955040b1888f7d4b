/*
 * Renders the login screens in WordPress's own markup, plus a page for addresses that are not
 * found. The lost-password form and the check-your-email notice each pass a title, an action and a
 * body to one shared shell, while the not-found page is a document of its own. Links are made by
 * joining paths straight onto the base address, so it has to end in a slash.
 */
import { escapeHtml } from "./payment_pages.ts";

/**
 * Title, action and body are inserted as markup, so anything typed by a visitor must be escaped
 * before it gets here. The action becomes part of a body class, login-action-lostpassword for
 * example.
 */
function loginPage(base: string, title: string, action: string, body: string): string {
  return `<!DOCTYPE html>
	<html lang="en-US">
	<head>
	<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />
	<title>${title} &lsaquo; Tavrin &#8212; WordPress</title>
	<meta name='robots' content='max-image-preview:large, noindex, noarchive' />
	<meta name='referrer' content='strict-origin-when-cross-origin' />
		<meta name="viewport" content="width=device-width, initial-scale=1.0" />
		</head>
	<body class="login no-js login-action-${action} wp-core-ui  locale-en-us">
				<h1 class="screen-reader-text">${title}</h1>
			<div id="login">
		<h1 role="presentation" class="wp-login-logo"><a href="https://wordpress.org/">Powered by WordPress</a></h1>
${body}
		<p id="backtoblog">
			<a href="${base}">&larr; Go to Tavrin</a>		</p>
			</div>
	</body>
	</html>
	`;
}

/** WordPress's lost-password form, with WordPress's error block when there is one. */
export function lostPasswordPage(base: string, login: string, error: string | null): string {
  // The error is inserted as HTML, and null or an empty string leaves the block out. The
  // lost-password test compares this div with a saved WordPress page character by character, so
  // its id, classes and spacing must stay as they are.
  const errorBlock = error
    ? `<div id="login_error" class="notice notice-error"><p><strong>Error:</strong> ${error}</p></div>\n`
    : "";
  // The login is put back into the field escaped, so a refused name can be corrected instead of
  // typed again.
  return loginPage(
    base,
    "Lost Password",
    "lostpassword",
    `	<div class="notice notice-info message"><p>Please enter your username or email address. You will receive an email message with instructions on how to reset your password.</p></div>
${errorBlock}		<form name="lostpasswordform" id="lostpasswordform" action="${base}wp-login.php?action=lostpassword" method="post">
			<p>
				<label for="user_login">Username or Email Address</label>
				<input type="text" name="user_login" id="user_login" class="input" value="${escapeHtml(login)}" size="20" autocapitalize="off" autocomplete="username" required="required" />
			</p>
						<input type="hidden" name="redirect_to" value="" />
			<p class="submit">
				<input type="submit" name="wp-submit" id="wp-submit" class="button button-primary button-large" value="Get New Password" />
			</p>
		</form>

		<p id="nav">
			<a class="wp-login-log-in" href="${base}wp-login.php">Log in</a>
			 | <a class="wp-login-register" href="${base}wp-login.php?action=register">Register</a>		</p>`,
  );
}

/** Where WordPress sends the browser once the reset mail is out. */
export function checkEmailPage(base: string): string {
  // The lost-password test follows the redirect and looks for the start of this sentence.
  return loginPage(
    base,
    "Log In",
    "login",
    `	<div id="login-message" class="notice notice-info message"><p>Check your email for the confirmation link, then visit the <a href="${base}wp-login.php">login page</a>.</p></div>`,
  );
}

export function notFoundPage(base: string): string {
  return `<!DOCTYPE html>
<html lang="en-US"><head><meta charset="UTF-8"><title>Page not found &#8211; Tavrin</title></head>
<body class="error404"><main><h1>Oops! That page can&rsquo;t be found.</h1>
<p>It looks like nothing was found at this location.</p><p><a href="${base}">Tavrin</a></p></main></body></html>`;
}
