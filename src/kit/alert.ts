import { Alert } from "react-native";

export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
  destructive?: boolean;
};

export type AlertModule = {
  /** Shows a message with its buttons; returns at once, the buttons call back later. */
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Asks a yes-or-no question: true when the learner confirms, false otherwise. */
  confirm: (options: ConfirmOptions) => Promise<boolean>;
};

/** Without buttons the platform shows its single confirm button. */
export const alert: AlertModule["alert"] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

export const confirm: AlertModule["confirm"] = ({ title, message, confirmText, cancelText, destructive = false }: ConfirmOptions) =>
  new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: "cancel", onPress: () => resolve(false) },
        { text: confirmText, style: destructive ? "destructive" : "default", onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
