// The log collector stand-in in a process of its own, as the real collector runs on another
// machine: its work on each post stays off the event thread being timed. Started with the API key
// and the read key; prints its address, then runs until its standard input closes.
import { startLogCollector } from '../devstack/logCollector';

const [apiKey = '', readKey = ''] = process.argv.slice(2);
const collector = await startLogCollector({ port: 0, apiKey, readKey });
process.stdout.write(`${collector.url}\n`);
process.stdin.resume();
process.stdin.on('end', () => void collector.stop().then(() => process.exit(0)));
