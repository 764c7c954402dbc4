import { nginxConfig } from './nginxConfig';

const PREFIX = '/tmp/orenza-nginx-test';
const config = nginxConfig({ prefix: PREFIX, port: 8080, upstreams: ['127.0.0.1:9001', '127.0.0.1:9002'], asRoot: false });
const directives = (name: string) => [...config.matchAll(new RegExp(`^\\s*${name}\\s+([^;\\s]+)`, 'gm'))].map(([, value]) => value!);

// nginx run by `npm run cluster` or its test must not touch the system's files or listen beyond loopback.
test.each(['pid', 'error_log', 'access_log', 'client_body_temp_path', 'proxy_temp_path', 'fastcgi_temp_path', 'uwsgi_temp_path', 'scgi_temp_path', 'proxy_cache_path'])(
  '%s is under the prefix',
  (name) => {
    expect(directives(name)).not.toEqual([]);
    for (const file of directives(name)) expect(file.startsWith(`${PREFIX}/`)).toBe(true);
  },
);

test('it listens on loopback only, and every instance is an upstream with passive failover', () => {
  expect(directives('listen')).toEqual(['127.0.0.1:8080']);
  expect(config).toContain('server 127.0.0.1:9001 max_fails=3 fail_timeout=10s;\n        server 127.0.0.1:9002 max_fails=3 fail_timeout=10s;');
  expect(config).toMatch(/proxy_next_upstream error timeout http_502;/);
  expect(config).not.toMatch(/\{\{\w+\}\}|^\s*include|^\s*user/m);
});

test('as root the workers run as nobody', () => {
  expect(nginxConfig({ prefix: PREFIX, port: 1, upstreams: [], asRoot: true })).toMatch(/^user nobody nogroup;$/m);
});

test('a field with no value is refused', () => {
  expect(() => nginxConfig({ prefix: PREFIX, port: 1, upstreams: [], asRoot: false }, 'listen {{port}};')).toThrow('{{port}}');
});
