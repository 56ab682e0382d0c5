/**
 * The page's clipboard: the asynchronous one where the page may use it, else a hidden text field
 * and the copy command. Rejects when neither copies.
 */
export function browserClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
  return new Promise((ok, fail) => {
    const field = document.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.cssText = "position:fixed;left:-9999px;top:0;opacity:0";
    document.body.appendChild(field);
    field.select();
    try {
      if (document.execCommand("copy")) ok();
      else fail(new Error("copy refused"));
    } catch (e) {
      fail(e);
    } finally {
      field.remove();
    }
  });
}
