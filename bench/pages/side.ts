// The side-by-side page: `?engine=ours|pixi|phaser` draws the scene, `?painter=canvas|webgl` with what.
const engine = new URLSearchParams(location.search).get('engine') ?? 'ours';
if (!['ours', 'pixi', 'phaser'].includes(engine)) throw new Error(`no such engine: ${engine}`);
void import(`./side-${engine}.ts`);
