import type { GatewayContext } from "../context.ts";
import { headerOf, textOf } from "../http/store_client.ts";

/** The reset page's answer as the app reads it: a JSON text with a code and a message. */
export interface ResetAnswer {
  code: string;
  msg: string;
}

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, " ")
    .replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code)))
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * WordPress's own lost-password form: a redirect to "checkemail=confirm" means the mail went
 * out; the form shown again carries the reason in its login_error block.
 */
async function wordpressReset(ctx: GatewayContext, login: string): Promise<ResetAnswer> {
  const answer = await ctx.store.send("POST", ctx.store.url("wp-login.php?action=lostpassword"), {
    headers: { "content-type": "application/x-www-form-urlencoded" },
    rawBody: new URLSearchParams({
      user_login: login,
      redirect_to: "",
      "wp-submit": "Get New Password",
    }).toString(),
  });
  const location = headerOf(answer.headers, "location") ?? "";
  if (answer.status >= 300 && answer.status < 400 && location.includes("checkemail=confirm")) {
    return { code: "200", msg: "Check your email for the confirmation link." };
  }
  const error = /<div[^>]*id="login_error"[^>]*>([\s\S]*?)<\/div>/i.exec(textOf(answer));
  if (answer.status === 200 && error) return { code: "404", msg: plainText(error[1]) };
  return { code: "500", msg: "The password could not be reset now. Please try again later." };
}

/** The store's own reset script where it has one, otherwise WordPress's form. */
export async function forgotPassword(ctx: GatewayContext, login: string): Promise<ResetAnswer> {
  const own = await ctx.store.send(
    "GET",
    ctx.store.url(`forgot_password.php?${new URLSearchParams({ login })}`),
  );
  if (own.status === 200) {
    try {
      const answer = JSON.parse(textOf(own)) as ResetAnswer;
      if (typeof answer.code === "string" && typeof answer.msg === "string") return answer;
    } catch {
      // Not the script's answer (a theme's page); WordPress's form decides.
    }
  }
  if (!login) return { code: "400", msg: "Enter your username or email address." };
  return wordpressReset(ctx, login);
}
