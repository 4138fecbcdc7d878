/** Permissions start-up asks for. */
export type AppPermission = 'location' | 'storage';

/** The platform's answer word to a request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Shown before the prompt when the platform asks for an explanation. */
export type PermissionRationale = { title: string; message: string };

export interface PermissionsType {
  check(permission: AppPermission): Promise<boolean>;
  request(permission: AppPermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** A system alert with one button. */
  alert(message: string): void;
}
