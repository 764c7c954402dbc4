// A flood of cold places on a thread of its own: every connection is opened first, then each asks
// for its share of the paths one after another, waiting as a 503's Retry-After says before the next.
const { Buffer } = require('node:buffer');
const net = require('node:net');
const { parentPort, workerData } = require('node:worker_threads');

const { host, port, paths, connections, headers } = workerData;
const HEAD_END = Buffer.from('\r\n\r\n');

/** One connection's requests in turn; resolves with each answer's status and milliseconds. */
function client(socket, share) {
  return new Promise((resolve) => {
    const answers = [];
    let buffered = Buffer.alloc(0);
    let sentAt = 0;
    let next = 0;
    const send = () => {
      if (next === share.length) {
        socket.end();
        resolve(answers);
        return;
      }
      sentAt = performance.now();
      socket.write(`GET ${share[next++]} HTTP/1.1\r\nHost: ${host}:${port}\r\n${headers}\r\n`);
    };
    socket.on('data', (chunk) => {
      buffered = buffered.length ? Buffer.concat([buffered, chunk]) : chunk;
      const end = buffered.indexOf(HEAD_END);
      if (end < 0) return;
      const head = buffered.subarray(0, end).toString('latin1');
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
      if (buffered.length < end + 4 + length) return;
      buffered = buffered.subarray(end + 4 + length);
      const status = Number(head.slice(9, 12));
      answers.push({ status, ms: performance.now() - sentAt });
      const retryAfter = status === 503 ? Number(/\r\nretry-after: *(\d+)/i.exec(head)?.[1] ?? 1) : 0;
      if (retryAfter > 0) setTimeout(send, retryAfter * 1000);
      else send();
    });
    socket.on('error', () => resolve(answers));
    socket.on('close', () => resolve(answers));
    send();
  });
}

async function main() {
  const sockets = [];
  // Opened in batches, so the listen backlog is not what is measured.
  for (let i = 0; i < connections; i += 250) {
    const batch = Array.from({ length: Math.min(250, connections - i) }, () => new Promise((resolve, reject) => {
      const socket = net.connect(port, host, () => resolve(socket));
      socket.once('error', reject);
    }));
    sockets.push(...(await Promise.all(batch)));
  }
  parentPort.postMessage({ started: true });
  const startMs = performance.now();
  const shares = sockets.map(() => []);
  paths.forEach((path, at) => shares[at % connections].push(path));
  const answers = (await Promise.all(sockets.map((socket, i) => client(socket, shares[i])))).flat();
  parentPort.postMessage({ answers, seconds: (performance.now() - startMs) / 1000 });
}

main().catch((failure) => parentPort.postMessage({ failure: String(failure) }));
