/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // A single pass, so the `&` of a reference just written is not escaped again: `<` becomes
  // `&#60;`. Both quote characters are covered, so the result fits an attribute quoted either way.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass text inside it
 * through `escapeHtml` first.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1d2433; background: #f5f7fb; }
  main { max-width: 420px; margin: 0 auto; background: #fff; padding: 24px; border-radius: 12px; box-shadow: 0 1px 4px #0002; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c8cfdc; border-radius: 6px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 6px; background: #1565c0; color: #fff; }
  .error { color: #b3261e; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
