import { NO_USERNAME } from "@/core/records";

/** A user name counts only when it is set, non-empty and not the placeholder "?". */
export function hasUserName(username: unknown): username is string {
  return typeof username === "string" && username !== "" && username !== NO_USERNAME;
}
