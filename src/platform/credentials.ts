import { definePort } from './ports';

/** Protected storage for secrets (tokens, the remembered password), never kept in the clear. */
export interface CredentialStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const credentialPort = definePort<CredentialStorePort>('credentials');

export type CredentialKey = 'token' | 'refreshToken' | 'password';

export const credentials = {
  read: (key: CredentialKey) => credentialPort.get().read(key),
  write: (key: CredentialKey, value: string) => credentialPort.get().write(key, value),
  delete: (key: CredentialKey) => credentialPort.get().delete(key),
};
