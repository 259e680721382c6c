import type { AlertButton, AlertModule, ConfirmOptions } from "@/kit/alert";

export type { AlertButton, AlertModule, ConfirmOptions } from "@/kit/alert";

// react-native-web's Alert.alert does nothing: the browser's own dialogs ask instead.

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * One button (or none): a plain message, then that button's action. Two or more: an OK/Cancel
 * question whose OK runs the first button that is not the cancel one, and whose Cancel runs the
 * cancel button. Shown after the caller's code has run on, as the native alert is.
 */
export const alert = ((title, message, buttons = []) => {
  setTimeout(() => {
    const text = dialogText(title, message);
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button: AlertButton) => button.style === "cancel");
    const action = buttons.find((button: AlertButton) => button.style !== "cancel") ?? buttons[0];
    if (window.confirm(text)) action.onPress?.();
    else cancel?.onPress?.();
  }, 0);
}) satisfies AlertModule["alert"];

export const confirm = (({ title, message }: ConfirmOptions) =>
  new Promise<boolean>((resolve) => {
    setTimeout(() => resolve(window.confirm(dialogText(title, message))), 0);
  })) satisfies AlertModule["confirm"];
