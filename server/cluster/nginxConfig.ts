import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';

export const NGINX_TEMPLATE = path.join(__dirname, '..', '..', 'deploy', 'nginx.conf.template');

export type NginxFields = {
  /** The folder nginx runs in: its pid, logs, temporary files and cache all go under it. */
  prefix: string;
  /** The front's port, on loopback. */
  port: number;
  /** The instances' addresses, `host:port`. */
  upstreams: readonly string[];
  /** Run as root, nginx's workers need a user of their own; run as anyone else they are that user. */
  asRoot: boolean;
};

/** The deploy template with its fields filled; a field left unfilled would make nginx refuse the file. */
export function nginxConfig({ prefix, port, upstreams, asRoot }: NginxFields, template = readFileSync(NGINX_TEMPLATE, 'utf8')): string {
  const fields: Record<string, string> = {
    prefix,
    listen: `127.0.0.1:${port}`,
    upstreams: upstreams.map((address) => `        server ${address} max_fails=3 fail_timeout=10s;`).join('\n'),
    user: asRoot ? 'user nobody nogroup;' : '',
  };
  return template.replace(/\{\{(\w+)\}\}/g, (field, name: string) => {
    const value = fields[name];
    if (value === undefined) throw new Error(`the nginx template has a field ${field} with no value`);
    return value;
  });
}

/** Debian's nginx is in /usr/sbin, which is not on every user's PATH; NGINX names another. */
export function findNginx(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const candidates = env.NGINX ? [env.NGINX] : [...(env.PATH ?? '').split(path.delimiter).filter(Boolean), '/usr/sbin', '/usr/local/sbin'].map((dir) => path.join(dir, 'nginx'));
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
