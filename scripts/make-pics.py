#!/usr/bin/env python3
"""Draws the app's picture set into src/pic/ and writes src/pic/index.ts.

Standard library only. Every shape is a signed-distance function (negative
inside) rasterised with a one-pixel anti-aliasing ramp; pictures are written
as RGBA PNG (zlib) or, for the photographic backgrounds, baseline JPEG.

Sizes in the table are the sizes the screens draw the pictures at (points or
750-wide design units, as the styles give them); icons are rendered at 3x
that so they stay sharp on dense screens, large pictures at 1.5x.

    python3 scripts/make-pics.py            # all pictures
    python3 scripts/make-pics.py tab/home   # only names containing "tab/home"
"""
from __future__ import annotations

import math
import struct
import sys
import zlib
from pathlib import Path
from typing import Callable, Sequence

ROOT = Path(__file__).resolve().parent.parent
OUT = ROOT / 'src' / 'pic'

Colour = tuple[float, float, float, float]
Point = tuple[float, float]


def col(hexstr: str, a: float = 1.0) -> Colour:
    h = hexstr.lstrip('#')
    if len(h) == 3:
        h = ''.join(ch * 2 for ch in h)
    return (int(h[0:2], 16) / 255, int(h[2:4], 16) / 255, int(h[4:6], 16) / 255, a)


BLUE = col('#4d98f5')
DARK = col('#333333')
GREY = col('#999999')
MID = col('#666666')
LIGHT = col('#cccccc')
TAB = col('#b3b3b3')
WHITE = col('#ffffff')
RED = col('#f30505')
ORANGE = col('#ff9500')
GOLD = col('#ffb400')
GREEN = col('#03c46e')


def mix(a: Colour, b: Colour, t: float) -> Colour:
    return (a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t)


def lin(x0: float, y0: float, x1: float, y1: float, c0: Colour, c1: Colour) -> Callable[[float, float], Colour]:
    dx, dy = x1 - x0, y1 - y0
    ll = dx * dx + dy * dy or 1.0

    def paint(x: float, y: float) -> Colour:
        t = ((x - x0) * dx + (y - y0) * dy) / ll
        return mix(c0, c1, 0.0 if t < 0 else 1.0 if t > 1 else t)

    return paint


def radial(cx: float, cy: float, r: float, c0: Colour, c1: Colour) -> Callable[[float, float], Colour]:
    def paint(x: float, y: float) -> Colour:
        t = math.hypot(x - cx, y - cy) / r
        return mix(c0, c1, 1.0 if t > 1 else t)

    return paint


# ---------------------------------------------------------------- shapes


class Shape:
    bbox: tuple[float, float, float, float]

    def d(self, x: float, y: float) -> float:
        raise NotImplementedError

    def __or__(self, other: 'Shape') -> 'Shape':
        return Union(self, other)

    def __sub__(self, other: 'Shape') -> 'Shape':
        return Diff(self, other)

    def __and__(self, other: 'Shape') -> 'Shape':
        return Inter(self, other)


class Circle(Shape):
    def __init__(self, cx: float, cy: float, r: float):
        self.cx, self.cy, self.r = cx, cy, r
        self.bbox = (cx - r, cy - r, cx + r, cy + r)

    def d(self, x: float, y: float) -> float:
        return math.hypot(x - self.cx, y - self.cy) - self.r


class Ellipse(Shape):
    def __init__(self, cx: float, cy: float, rx: float, ry: float):
        self.cx, self.cy, self.rx, self.ry = cx, cy, rx, ry
        self.k = min(rx, ry)
        self.bbox = (cx - rx, cy - ry, cx + rx, cy + ry)

    def d(self, x: float, y: float) -> float:
        # Close enough to a true distance near the outline, which is all the ramp needs.
        return (math.hypot((x - self.cx) / self.rx, (y - self.cy) / self.ry) - 1.0) * self.k


class RRect(Shape):
    def __init__(self, x0: float, y0: float, x1: float, y1: float, r: float = 0.0):
        self.cx, self.cy = (x0 + x1) / 2, (y0 + y1) / 2
        self.hw, self.hh = abs(x1 - x0) / 2, abs(y1 - y0) / 2
        self.r = max(0.0, min(r, self.hw, self.hh))
        self.bbox = (min(x0, x1), min(y0, y1), max(x0, x1), max(y0, y1))

    def d(self, x: float, y: float) -> float:
        r = self.r
        qx = abs(x - self.cx) - self.hw + r
        qy = abs(y - self.cy) - self.hh + r
        outside = math.hypot(qx if qx > 0 else 0.0, qy if qy > 0 else 0.0)
        inside = min(max(qx, qy), 0.0)
        return outside + inside - r


def _seg(px: float, py: float, ax: float, ay: float, ex: float, ey: float, ll: float) -> float:
    t = ((px - ax) * ex + (py - ay) * ey) / ll if ll else 0.0
    t = 0.0 if t < 0 else 1.0 if t > 1 else t
    return math.hypot(px - ax - ex * t, py - ay - ey * t)


class Stroke(Shape):
    """A polyline of width w with round caps and joins."""

    def __init__(self, pts: Sequence[Point], w: float, closed: bool = False):
        p = list(pts) + ([pts[0]] if closed else [])
        if len(p) == 1:
            p = p * 2
        self.segs = [(a[0], a[1], b[0] - a[0], b[1] - a[1], (b[0] - a[0]) ** 2 + (b[1] - a[1]) ** 2) for a, b in zip(p, p[1:])]
        self.hw = w / 2
        xs, ys = [q[0] for q in p], [q[1] for q in p]
        self.bbox = (min(xs) - self.hw, min(ys) - self.hw, max(xs) + self.hw, max(ys) + self.hw)

    def d(self, x: float, y: float) -> float:
        return min(_seg(x, y, *s) for s in self.segs) - self.hw


class Poly(Shape):
    def __init__(self, pts: Sequence[Point]):
        self.pts = list(pts)
        n = len(self.pts)
        self.edges = []
        for i in range(n):
            vi, vj = self.pts[i], self.pts[i - 1]
            ex, ey = vj[0] - vi[0], vj[1] - vi[1]
            self.edges.append((vi[0], vi[1], ex, ey, ex * ex + ey * ey, vj[1]))
        xs, ys = [q[0] for q in self.pts], [q[1] for q in self.pts]
        self.bbox = (min(xs), min(ys), max(xs), max(ys))

    def d(self, x: float, y: float) -> float:
        best = float('inf')
        s = 1.0
        for vx, vy, ex, ey, ll, vjy in self.edges:
            wx, wy = x - vx, y - vy
            t = (wx * ex + wy * ey) / ll if ll else 0.0
            t = 0.0 if t < 0 else 1.0 if t > 1 else t
            bx, by = wx - ex * t, wy - ey * t
            dd = bx * bx + by * by
            if dd < best:
                best = dd
            c1 = y >= vy
            c2 = y < vjy
            c3 = ex * wy > ey * wx
            if (c1 and c2 and c3) or (not c1 and not c2 and not c3):
                s = -s
        return s * math.sqrt(best)


class Arc(Shape):
    """An arc stroke; angles in degrees, clockwise from +x on screen (y grows down)."""

    def __init__(self, cx: float, cy: float, r: float, a0: float, a1: float, w: float):
        self.cx, self.cy, self.r, self.hw = cx, cy, r, w / 2
        self.a0 = math.radians(a0)
        self.span = math.radians(a1 - a0)
        self.p0 = (cx + r * math.cos(self.a0), cy + r * math.sin(self.a0))
        e = self.a0 + self.span
        self.p1 = (cx + r * math.cos(e), cy + r * math.sin(e))
        m = r + self.hw
        self.bbox = (cx - m, cy - m, cx + m, cy + m)

    def d(self, x: float, y: float) -> float:
        a = (math.atan2(y - self.cy, x - self.cx) - self.a0) % (2 * math.pi)
        if a <= self.span:
            return abs(math.hypot(x - self.cx, y - self.cy) - self.r) - self.hw
        return min(math.hypot(x - self.p0[0], y - self.p0[1]), math.hypot(x - self.p1[0], y - self.p1[1])) - self.hw


class Outline(Shape):
    def __init__(self, inner: Shape, w: float):
        self.inner, self.hw = inner, w / 2
        b = inner.bbox
        self.bbox = (b[0] - self.hw, b[1] - self.hw, b[2] + self.hw, b[3] + self.hw)

    def d(self, x: float, y: float) -> float:
        return abs(self.inner.d(x, y)) - self.hw


class Union(Shape):
    def __init__(self, *parts: Shape):
        flat: list[Shape] = []
        for p in parts:
            flat.extend(p.parts if isinstance(p, Union) else [p])
        self.parts = flat
        bs = [p.bbox for p in flat]
        self.bbox = (min(b[0] for b in bs), min(b[1] for b in bs), max(b[2] for b in bs), max(b[3] for b in bs))

    def d(self, x: float, y: float) -> float:
        return min(p.d(x, y) for p in self.parts)


class Diff(Shape):
    def __init__(self, a: Shape, b: Shape):
        self.a, self.b = a, b
        self.bbox = a.bbox

    def d(self, x: float, y: float) -> float:
        return max(self.a.d(x, y), -self.b.d(x, y))


class Inter(Shape):
    def __init__(self, a: Shape, b: Shape):
        self.a, self.b = a, b
        ba, bb = a.bbox, b.bbox
        self.bbox = (max(ba[0], bb[0]), max(ba[1], bb[1]), min(ba[2], bb[2]), min(ba[3], bb[3]))

    def d(self, x: float, y: float) -> float:
        return max(self.a.d(x, y), self.b.d(x, y))


class Rotate(Shape):
    def __init__(self, inner: Shape, deg: float, cx: float, cy: float):
        self.inner, self.cx, self.cy = inner, cx, cy
        t = math.radians(deg)
        self.c, self.s = math.cos(t), math.sin(t)
        x0, y0, x1, y1 = inner.bbox
        pts = [rot_pt((x, y), deg, cx, cy) for x in (x0, x1) for y in (y0, y1)]
        self.bbox = (min(p[0] for p in pts), min(p[1] for p in pts), max(p[0] for p in pts), max(p[1] for p in pts))

    def d(self, x: float, y: float) -> float:
        dx, dy = x - self.cx, y - self.cy
        return self.inner.d(self.cx + dx * self.c + dy * self.s, self.cy - dx * self.s + dy * self.c)


def rot_pt(p: Point, deg: float, cx: float, cy: float) -> Point:
    t = math.radians(deg)
    dx, dy = p[0] - cx, p[1] - cy
    return (cx + dx * math.cos(t) - dy * math.sin(t), cy + dx * math.sin(t) + dy * math.cos(t))


def star_pts(cx: float, cy: float, r_out: float, ratio: float = 0.48) -> list[Point]:
    pts = []
    for k in range(10):
        a = math.radians(-90 + 36 * k)
        r = r_out if k % 2 == 0 else r_out * ratio
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return pts


def pin_shape(cx: float, top: float, w: float, h: float) -> Shape:
    """A map marker: a circle as wide as the marker narrowing to a point at its foot."""
    r = w / 2
    c = (cx, top + r)
    dist = h - r
    th = math.acos(r / dist)
    left = (cx - r * math.sin(th), c[1] + r * math.cos(th))
    right = (cx + r * math.sin(th), c[1] + r * math.cos(th))
    return Circle(c[0], c[1], r) | Poly([left, right, (cx, top + h)])


def heart_pts(cx: float, cy: float, size: float, n: int = 72) -> list[Point]:
    pts = []
    k = size / 34.0
    for i in range(n):
        t = 2 * math.pi * i / n
        x = 16 * math.sin(t) ** 3
        y = 13 * math.cos(t) - 5 * math.cos(2 * t) - 2 * math.cos(3 * t) - math.cos(4 * t)
        pts.append((cx + x * k, cy - (y + 2.5) * k))
    return pts


def drop_pts(cx: float, cy: float, w: float, h: float, n: int = 60) -> list[Point]:
    """A teardrop, tip up, filling a w x h box centred on (cx, cy)."""
    pts = []
    for i in range(n):
        t = 2 * math.pi * i / n
        x = math.sin(t) * math.sin(t / 2) ** 1.1
        y = -math.cos(t)
        pts.append((cx + x * w / 2 / 0.77, cy + y * h / 2))
    return pts


# ---------------------------------------------------------------- canvas


class Canvas:
    def __init__(self, w: float, h: float, scale: float):
        self.w, self.h, self.s = w, h, scale
        self.W = max(1, round(w * scale))
        self.H = max(1, round(h * scale))
        n = self.W * self.H
        # Premultiplied RGBA.
        self.r = [0.0] * n
        self.g = [0.0] * n
        self.b = [0.0] * n
        self.a = [0.0] * n

    def _span(self, bbox: tuple[float, float, float, float]) -> tuple[int, int, int, int]:
        s = self.s
        x0, y0, x1, y1 = bbox
        return (
            max(0, int(math.floor(x0 * s - 1))),
            max(0, int(math.floor(y0 * s - 1))),
            min(self.W, int(math.ceil(x1 * s + 1))),
            min(self.H, int(math.ceil(y1 * s + 1))),
        )

    def fill(self, shape: Shape, paint: Colour | Callable[[float, float], Colour], alpha: float = 1.0) -> None:
        s = self.s
        i0, j0, i1, j1 = self._span(shape.bbox)
        R, G, B, A, W = self.r, self.g, self.b, self.a, self.W
        fixed = not callable(paint)
        if fixed:
            pr, pg, pb, pa = paint  # type: ignore[misc]
        for j in range(j0, j1):
            y = (j + 0.5) / s
            base = j * W
            for i in range(i0, i1):
                x = (i + 0.5) / s
                dd = shape.d(x, y) * s
                if dd >= 0.5:
                    continue
                cov = 1.0 if dd <= -0.5 else 0.5 - dd
                if not fixed:
                    pr, pg, pb, pa = paint(x, y)  # type: ignore[operator]
                k = base + i
                a = pa * cov * alpha
                keep = 1.0 - a
                R[k] = pr * a + R[k] * keep
                G[k] = pg * a + G[k] * keep
                B[k] = pb * a + B[k] * keep
                A[k] = a + A[k] * keep

    def erase(self, shape: Shape, alpha: float = 1.0) -> None:
        s = self.s
        i0, j0, i1, j1 = self._span(shape.bbox)
        R, G, B, A, W = self.r, self.g, self.b, self.a, self.W
        for j in range(j0, j1):
            y = (j + 0.5) / s
            base = j * W
            for i in range(i0, i1):
                dd = shape.d((i + 0.5) / s, y) * s
                if dd >= 0.5:
                    continue
                cov = 1.0 if dd <= -0.5 else 0.5 - dd
                k = base + i
                keep = 1.0 - cov * alpha
                R[k] *= keep
                G[k] *= keep
                B[k] *= keep
                A[k] *= keep

    def fill_all(self, paint: Colour | Callable[[float, float], Colour]) -> None:
        self.fill(RRect(-1, -1, self.w + 1, self.h + 1), paint)

    def rgba_rows(self) -> list[bytes]:
        rows = []
        W = self.W
        for j in range(self.H):
            row = bytearray(W * 4)
            for i in range(W):
                k = j * W + i
                a = self.a[k]
                if a <= 1e-6:
                    continue
                o = i * 4
                row[o] = min(255, max(0, round(self.r[k] / a * 255)))
                row[o + 1] = min(255, max(0, round(self.g[k] / a * 255)))
                row[o + 2] = min(255, max(0, round(self.b[k] / a * 255)))
                row[o + 3] = min(255, max(0, round(a * 255)))
            rows.append(bytes(row))
        return rows


# ---------------------------------------------------------------- writers


def write_png(path: Path, c: Canvas) -> None:
    raw = b''.join(b'\x00' + row for row in c.rgba_rows())

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', c.W, c.H, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9))
    png += chunk(b'IEND', b'')
    path.write_bytes(png)


ZIGZAG = sorted(((x, y) for x in range(8) for y in range(8)), key=lambda p: (p[0] + p[1], p[1] if (p[0] + p[1]) % 2 else p[0]))
ZZ = [y * 8 + x for x, y in ZIGZAG]  # zigzag position -> row-major index

LUMA_Q = [
    16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
    14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
    49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
CHROMA_Q = [
    17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
    47, 66, 99, 99, 99, 99, 99, 99,
] + [99] * 32
DCT_M = [[(math.sqrt(0.125) if u == 0 else 0.5) * math.cos((2 * x + 1) * u * math.pi / 16) for x in range(8)] for u in range(8)]
# Flat but valid Huffman tables: every DC category gets a 4-bit code, every AC symbol an 8-bit one.
DC_SYMS = list(range(12))
AC_SYMS = [0x00, 0xF0] + [(r << 4) | s for r in range(16) for s in range(1, 11)]
DC_CODE = {sym: (i, 4) for i, sym in enumerate(DC_SYMS)}
AC_CODE = {sym: (i, 8) for i, sym in enumerate(AC_SYMS)}


class BitWriter:
    def __init__(self) -> None:
        self.out = bytearray()
        self.acc = 0
        self.n = 0

    def put(self, value: int, length: int) -> None:
        self.acc = (self.acc << length) | (value & ((1 << length) - 1))
        self.n += length
        while self.n >= 8:
            self.n -= 8
            byte = (self.acc >> self.n) & 0xFF
            self.out.append(byte)
            if byte == 0xFF:
                self.out.append(0)
        self.acc &= (1 << self.n) - 1

    def flush(self) -> bytes:
        if self.n:
            self.put((1 << (8 - self.n)) - 1, 8 - self.n)
        return bytes(self.out)


def _category(v: int) -> int:
    return abs(v).bit_length()


def write_jpeg(path: Path, c: Canvas, quality: int = 90, ground: Colour = WHITE) -> None:
    W, H = c.W, c.H
    scale = 200 - 2 * quality if quality >= 50 else 5000 // quality
    # Quantisers in zigzag order, as the DQT segment stores them.
    qs = [[min(255, max(1, (table[ZZ[n]] * scale + 50) // 100)) for n in range(64)] for table in (LUMA_Q, CHROMA_Q)]
    # Planes in YCbCr, flattened onto the ground colour, padded to whole 16x16 units.
    PW, PH = (W + 15) // 16 * 16, (H + 15) // 16 * 16
    Y = [0.0] * (PW * PH)
    Cb = [0.0] * (PW * PH)
    Cr = [0.0] * (PW * PH)
    gr, gg, gb = ground[0], ground[1], ground[2]
    for j in range(PH):
        sj = min(j, H - 1)
        for i in range(PW):
            k = sj * W + min(i, W - 1)
            a = c.a[k]
            r = (c.r[k] + gr * (1 - a)) * 255
            g = (c.g[k] + gg * (1 - a)) * 255
            b = (c.b[k] + gb * (1 - a)) * 255
            o = j * PW + i
            Y[o] = 0.299 * r + 0.587 * g + 0.114 * b - 128
            Cb[o] = -0.168736 * r - 0.331264 * g + 0.5 * b
            Cr[o] = 0.5 * r - 0.418688 * g - 0.081312 * b

    bw = BitWriter()
    prev = [0, 0, 0]

    def block(plane: list[float], x0: int, y0: int, step: int, comp: int, q: list[int]) -> None:
        if step == 1:
            px = [[plane[(y0 + y) * PW + x0 + x] for x in range(8)] for y in range(8)]
        else:  # 2x2 average for the subsampled chroma
            px = [
                [
                    (plane[(y0 + 2 * y) * PW + x0 + 2 * x] + plane[(y0 + 2 * y) * PW + x0 + 2 * x + 1]
                     + plane[(y0 + 2 * y + 1) * PW + x0 + 2 * x] + plane[(y0 + 2 * y + 1) * PW + x0 + 2 * x + 1]) / 4
                    for x in range(8)
                ]
                for y in range(8)
            ]
        rows = [[sum(m * v for m, v in zip(DCT_M[u], row)) for u in range(8)] for row in px]
        coef = [0.0] * 64
        for u in range(8):
            mu = DCT_M[u]
            for v in range(8):
                coef[u * 8 + v] = sum(mu[y] * rows[y][v] for y in range(8))
        zz = [0] * 64
        for n in range(64):
            idx = ZZ[n]
            zz[n] = int(round(coef[idx] / q[n]))
        diff = zz[0] - prev[comp]
        prev[comp] = zz[0]
        cat = _category(diff)
        code, ln = DC_CODE[cat]
        bw.put(code, ln)
        if cat:
            bw.put(diff if diff > 0 else diff + (1 << cat) - 1, cat)
        run = 0
        last = max((n for n in range(1, 64) if zz[n]), default=0)
        for n in range(1, last + 1):
            v = zz[n]
            if v == 0:
                run += 1
                continue
            while run > 15:
                code, ln = AC_CODE[0xF0]
                bw.put(code, ln)
                run -= 16
            cat = _category(v)
            code, ln = AC_CODE[(run << 4) | cat]
            bw.put(code, ln)
            bw.put(v if v > 0 else v + (1 << cat) - 1, cat)
            run = 0
        if last < 63:
            code, ln = AC_CODE[0x00]
            bw.put(code, ln)

    for my in range(0, PH, 16):
        for mx in range(0, PW, 16):
            for by, bx in ((0, 0), (0, 8), (8, 0), (8, 8)):
                block(Y, mx + bx, my + by, 1, 0, qs[0])
            block(Cb, mx, my, 2, 1, qs[1])
            block(Cr, mx, my, 2, 2, qs[1])
    data = bw.flush()

    def seg(marker: int, payload: bytes) -> bytes:
        return struct.pack('>HH', marker, len(payload) + 2) + payload

    def dht(cls_id: int, syms: list[int], length: int) -> bytes:
        counts = [0] * 16
        counts[length - 1] = len(syms)
        return bytes([cls_id]) + bytes(counts) + bytes(syms)

    out = b'\xff\xd8'
    out += seg(0xFFE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    out += seg(0xFFDB, b'\x00' + bytes(qs[0]) + b'\x01' + bytes(qs[1]))
    out += seg(0xFFC0, struct.pack('>BHHB', 8, H, W, 3) + bytes([1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]))
    out += seg(0xFFC4, dht(0x00, DC_SYMS, 4) + dht(0x10, AC_SYMS, 8))
    out += seg(0xFFDA, bytes([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]))
    out += data + b'\xff\xd9'
    path.write_bytes(out)


# ---------------------------------------------------------------- glyphs
#
# A glyph is drawn in a unit square mapped onto a box of the picture; it is a
# list of layers: ('ink', shape) painted in the glyph colour, ('white', shape)
# painted white, and ('hole', shape) cut out again (or painted in the colour
# underneath).

Layers = list[tuple[str, Shape]]


class Box:
    def __init__(self, ox: float, oy: float, size: float, rot: float = 0.0):
        self.ox, self.oy, self.sz, self.rot = ox, oy, size, rot

    def p(self, u: float, v: float) -> Point:
        if self.rot:
            u, v = rot_pt((u, v), self.rot, 0.5, 0.5)
        return (self.ox + u * self.sz, self.oy + v * self.sz)

    def n(self, v: float) -> float:
        return v * self.sz

    def stroke(self, pts: Sequence[Point], w: float, closed: bool = False) -> Shape:
        return Stroke([self.p(*q) for q in pts], self.n(w), closed)

    def poly(self, pts: Sequence[Point]) -> Shape:
        return Poly([self.p(*q) for q in pts])

    def circle(self, u: float, v: float, r: float) -> Shape:
        x, y = self.p(u, v)
        return Circle(x, y, self.n(r))

    def ring(self, u: float, v: float, r: float, w: float) -> Shape:
        return Outline(self.circle(u, v, r), self.n(w))

    def ellipse(self, u: float, v: float, rx: float, ry: float, tilt: float = 0.0) -> Shape:
        x, y = self.p(u, v)
        e: Shape = Ellipse(x, y, self.n(rx), self.n(ry))
        return Rotate(e, tilt + self.rot, x, y) if tilt + self.rot else e

    def rrect(self, u0: float, v0: float, u1: float, v1: float, r: float = 0.0) -> Shape:
        a, b = (self.ox + u0 * self.sz, self.oy + v0 * self.sz), (self.ox + u1 * self.sz, self.oy + v1 * self.sz)
        shape: Shape = RRect(a[0], a[1], b[0], b[1], self.n(r))
        cx, cy = self.ox + self.sz / 2, self.oy + self.sz / 2
        return Rotate(shape, self.rot, cx, cy) if self.rot else shape

    def arc(self, u: float, v: float, r: float, a0: float, a1: float, w: float) -> Shape:
        x, y = self.p(u, v)
        return Arc(x, y, self.n(r), a0 + self.rot, a1 + self.rot, self.n(w))


Paint = Colour | Callable[[float, float], Colour]


def draw_glyph(c: Canvas, layers: Layers, ink: Paint, under: Paint | None = None) -> None:
    for kind, shape in layers:
        if kind == 'ink':
            c.fill(shape, ink)
        elif kind == 'white':
            c.fill(shape, WHITE)
        elif under is None:
            c.erase(shape)
        else:
            c.fill(shape, under)


def g_cross(b: Box, w: float = 0.12, m: float = 0.2) -> Layers:
    return [('ink', b.stroke([(m, m), (1 - m, 1 - m)], w) | b.stroke([(1 - m, m), (m, 1 - m)], w))]


def g_tick(b: Box, w: float = 0.12) -> Layers:
    return [('ink', b.stroke([(0.2, 0.52), (0.42, 0.72), (0.8, 0.3)], w))]


def g_plus(b: Box, w: float = 0.12, m: float = 0.2) -> Layers:
    return [('ink', b.stroke([(0.5, m), (0.5, 1 - m)], w) | b.stroke([(m, 0.5), (1 - m, 0.5)], w))]


def g_plane(b: Box) -> Layers:
    return [(
        'ink',
        b.stroke([(0.5, 0.08), (0.5, 0.8)], 0.13)
        | b.poly([(0.53, 0.34), (0.97, 0.57), (0.97, 0.66), (0.53, 0.53), (0.47, 0.53), (0.03, 0.66), (0.03, 0.57), (0.47, 0.34)])
        | b.poly([(0.52, 0.74), (0.7, 0.87), (0.7, 0.94), (0.5, 0.89), (0.3, 0.94), (0.3, 0.87), (0.48, 0.74)]),
    )]


def g_ticket(b: Box) -> Layers:
    body = b.rrect(0.05, 0.22, 0.95, 0.78, 0.07) - b.circle(0.05, 0.5, 0.1) - b.circle(0.95, 0.5, 0.1)
    dashes = Union(*(b.rrect(0.655, v, 0.705, v + 0.09, 0.02) for v in (0.28, 0.455, 0.63)))
    star = Poly([b.p(u * 0.36 + 0.18, v * 0.36 + 0.32) for u, v in star_pts(0.5, 0.52, 0.5)])
    return [('ink', body), ('hole', dashes), ('hole', star)]


def g_hotel(b: Box) -> Layers:
    body = b.rrect(0.18, 0.1, 0.82, 0.94, 0.05)
    holes = [b.rrect(u, v, u + 0.12, v + 0.1, 0.02) for u in (0.3, 0.58) for v in (0.22, 0.42, 0.62)]
    door = b.rrect(0.42, 0.78, 0.58, 0.95, 0.02)
    return [('ink', body), ('hole', Union(*holes, door))]


def g_book(b: Box) -> Layers:
    left = b.poly([(0.04, 0.2), (0.47, 0.28), (0.47, 0.88), (0.04, 0.8)])
    right = b.poly([(0.53, 0.28), (0.96, 0.2), (0.96, 0.8), (0.53, 0.88)])
    lines = Union(*(b.stroke([(0.13, v), (0.38, v + 0.045)], 0.045) for v in (0.36, 0.5, 0.64)),
                  *(b.stroke([(0.62, v + 0.045), (0.87, v)], 0.045) for v in (0.36, 0.5, 0.64)))
    return [('ink', left | right), ('hole', lines)]


def g_gift(b: Box) -> Layers:
    bows = b.ellipse(0.36, 0.2, 0.14, 0.08, 30) | b.ellipse(0.64, 0.2, 0.14, 0.08, -30)
    box = b.rrect(0.06, 0.3, 0.94, 0.46, 0.04) | b.rrect(0.12, 0.5, 0.88, 0.92, 0.04)
    ribbon = b.rrect(0.445, 0.28, 0.555, 0.94)
    return [('ink', bows | box), ('hole', ribbon), ('ink', b.rrect(0.47, 0.3, 0.53, 0.92))]


def g_bag(b: Box) -> Layers:
    body = b.poly([(0.14, 0.34), (0.86, 0.34), (0.92, 0.92), (0.08, 0.92)])
    handle = b.arc(0.5, 0.36, 0.19, 180, 360, 0.07)
    return [('ink', body | handle), ('hole', b.circle(0.31, 0.46, 0.045) | b.circle(0.69, 0.46, 0.045))]


def g_mountain(b: Box) -> Layers:
    return [
        ('ink', b.poly([(0.02, 0.88), (0.36, 0.32), (0.6, 0.7), (0.72, 0.54), (0.98, 0.88)]) | b.circle(0.76, 0.24, 0.1)),
        ('hole', b.poly([(0.36, 0.32), (0.45, 0.47), (0.39, 0.44), (0.33, 0.5), (0.28, 0.45)])),
    ]


def g_flag(b: Box) -> Layers:
    return [('ink', b.stroke([(0.24, 0.08), (0.24, 0.94)], 0.08) | b.poly([(0.27, 0.1), (0.88, 0.28), (0.27, 0.5)])
             | b.ellipse(0.24, 0.92, 0.16, 0.05))]


def g_route(b: Box) -> Layers:
    dots = [b.circle(u, v, 0.05) for u, v in ((0.12, 0.88), (0.26, 0.8), (0.4, 0.74), (0.54, 0.72), (0.66, 0.66))]
    pin = pin_shape(*b.p(0.72, 0.06), b.n(0.36), b.n(0.5))
    return [('ink', Union(*dots) | pin), ('hole', b.circle(0.72, 0.24, 0.07))]


def g_feet(b: Box) -> Layers:
    def foot(u: float, v: float, tilt: float) -> Shape:
        sole = b.ellipse(u, v, 0.12, 0.2, tilt)
        heel = b.ellipse(u + 0.02 * (1 if tilt > 0 else -1), v + 0.27, 0.08, 0.07, tilt)
        return sole | heel

    return [('ink', foot(0.3, 0.26, -12) | foot(0.68, 0.46, 12))]


def g_flame(b: Box, inner: bool = True) -> Layers:
    outer = Poly([b.p(u, v) for u, v in drop_pts(0.5, 0.5, 0.78, 0.96)])
    layers: Layers = [('ink', outer)]
    if inner:
        layers.append(('hole', Poly([b.p(u, v) for u, v in drop_pts(0.5, 0.7, 0.34, 0.44)])))
    return layers


def g_bubble(b: Box, w: float | None = None, dots: bool = True) -> Layers:
    shape = b.rrect(0.06, 0.12, 0.94, 0.74, 0.18) | b.poly([(0.24, 0.68), (0.24, 0.92), (0.5, 0.7)])
    layers: Layers = [('ink', Outline(shape, b.n(w)) if w else shape)]
    if dots:
        d = Union(*(b.circle(u, 0.43, 0.055) for u in (0.3, 0.5, 0.7)))
        layers.append(('ink' if w else 'hole', d))
    return layers


def g_person(b: Box, w: float | None = None) -> Layers:
    body_pts = [(0.5 + 0.4 * math.cos(math.radians(a)), 0.92 + 0.38 * math.sin(math.radians(a))) for a in range(180, 361, 6)]
    if w:
        return [('ink', b.ring(0.5, 0.3, 0.19, w) | b.stroke(body_pts, w, closed=True))]
    return [('ink', b.circle(0.5, 0.29, 0.21) | (b.poly(body_pts) - b.circle(0.5, 0.29, 0.27)))]


def g_house(b: Box, w: float | None = None) -> Layers:
    if w:
        return [('ink', b.stroke([(0.08, 0.48), (0.5, 0.12), (0.92, 0.48)], w)
                 | b.stroke([(0.22, 0.42), (0.22, 0.9), (0.78, 0.9), (0.78, 0.42)], w)
                 | b.stroke([(0.42, 0.9), (0.42, 0.64), (0.58, 0.64), (0.58, 0.9)], w * 0.9))]
    return [
        ('ink', b.poly([(0.5, 0.06), (0.96, 0.46), (0.88, 0.54), (0.82, 0.49), (0.82, 0.93), (0.18, 0.93), (0.18, 0.49),
                        (0.12, 0.54), (0.04, 0.46)])),
        ('hole', b.rrect(0.41, 0.62, 0.59, 0.95, 0.03)),
    ]


def g_compass(b: Box, w: float | None = None) -> Layers:
    b2 = Box(b.ox, b.oy, b.sz, 45)
    north = b2.poly([(0.5, 0.12), (0.63, 0.5), (0.37, 0.5)])
    south = b2.poly([(0.37, 0.5), (0.63, 0.5), (0.5, 0.88)])
    if w:
        return [('ink', b.ring(0.5, 0.5, 0.43, w) | north | Outline(south, b.n(w * 0.7)) | b.circle(0.5, 0.5, 0.06))]
    return [('ink', b.circle(0.5, 0.5, 0.46)), ('white', north | Outline(south, b.n(0.055))), ('ink', b.circle(0.5, 0.5, 0.06))]


def g_chart(b: Box, w: float | None = None) -> Layers:
    bars = [b.rrect(0.12, 0.52, 0.3, 0.86, 0.03), b.rrect(0.41, 0.24, 0.59, 0.86, 0.03), b.rrect(0.7, 0.4, 0.88, 0.86, 0.03)]
    base = b.stroke([(0.04, 0.93), (0.96, 0.93)], w or 0.07)
    if w:
        return [('ink', Union(*(Outline(x, b.n(w)) for x in bars)) | base)]
    return [('ink', Union(*bars) | base)]


def g_city(b: Box, w: float | None = None) -> Layers:
    tall = b.rrect(0.14, 0.14, 0.54, 0.9, 0.02)
    low = b.rrect(0.54, 0.4, 0.88, 0.9, 0.02)
    wins = Union(*(b.rrect(u, v, u + 0.09, v + 0.08, 0.01) for u in (0.24, 0.39) for v in (0.26, 0.42, 0.58)),
                 *(b.rrect(0.67, v, 0.76, v + 0.08, 0.01) for v in (0.52, 0.68)))
    base = b.stroke([(0.04, 0.92), (0.96, 0.92)], w or 0.07)
    if w:
        return [('ink', Outline(tall | low, b.n(w)) | base | wins)]
    return [('ink', tall | low | base), ('hole', wins)]


def g_calendar(b: Box, w: float = 0.08) -> Layers:
    frame = Outline(b.rrect(0.1, 0.18, 0.9, 0.9, 0.1), b.n(w))
    band = b.rrect(0.1, 0.18, 0.9, 0.38, 0.1) | b.rrect(0.1, 0.3, 0.9, 0.38)
    tabs = b.stroke([(0.32, 0.08), (0.32, 0.26)], w) | b.stroke([(0.68, 0.08), (0.68, 0.26)], w)
    dots = Union(*(b.rrect(u - 0.05, v - 0.04, u + 0.05, v + 0.04, 0.015) for u in (0.3, 0.5, 0.7) for v in (0.54, 0.72)))
    return [('ink', frame | band | dots), ('hole', b.circle(0.32, 0.26, w)), ('hole', b.circle(0.68, 0.26, w)), ('ink', tabs)]


def g_clock(b: Box, w: float = 0.08) -> Layers:
    return [('ink', b.ring(0.5, 0.5, 0.4, w) | b.stroke([(0.5, 0.26), (0.5, 0.52), (0.68, 0.62)], w))]


def g_trash(b: Box, w: float = 0.08) -> Layers:
    return [('ink', b.stroke([(0.08, 0.22), (0.92, 0.22)], w) | b.stroke([(0.36, 0.22), (0.38, 0.08), (0.62, 0.08), (0.64, 0.22)], w)
             | b.stroke([(0.2, 0.3), (0.26, 0.92), (0.74, 0.92), (0.8, 0.3)], w)
             | b.stroke([(0.42, 0.42), (0.43, 0.78)], w * 0.8) | b.stroke([(0.58, 0.42), (0.57, 0.78)], w * 0.8))]


def g_pen(b: Box, base: bool = False, w: float = 0.08) -> Layers:
    r = Box(b.ox, b.oy, b.sz, 45)
    pen = r.poly([(0.4, 0.04), (0.6, 0.04), (0.6, 0.68), (0.5, 0.86), (0.4, 0.68)])
    layers: Layers = [('ink', pen), ('hole', r.stroke([(0.36, 0.17), (0.64, 0.17)], 0.05))]
    if base:
        layers.append(('ink', b.stroke([(0.46, 0.93), (0.94, 0.93)], w)))
    return layers


def g_camera(b: Box) -> Layers:
    body = b.rrect(0.04, 0.26, 0.96, 0.88, 0.1) | b.poly([(0.3, 0.27), (0.37, 0.12), (0.63, 0.12), (0.7, 0.27)])
    return [('ink', body), ('hole', b.circle(0.5, 0.56, 0.22)), ('ink', b.circle(0.5, 0.56, 0.14)), ('hole', b.circle(0.82, 0.38, 0.04))]


def g_image(b: Box, w: float = 0.08) -> Layers:
    return [('ink', Outline(b.rrect(0.06, 0.14, 0.94, 0.86, 0.08), b.n(w))
             | b.poly([(0.14, 0.78), (0.38, 0.46), (0.56, 0.66), (0.68, 0.54), (0.86, 0.78)]) | b.circle(0.7, 0.34, 0.08))]


def g_cart(b: Box, w: float = 0.08) -> Layers:
    return [('ink', b.stroke([(0.04, 0.14), (0.17, 0.14), (0.3, 0.68), (0.84, 0.68)], w)
             | b.poly([(0.21, 0.26), (0.95, 0.26), (0.86, 0.58), (0.28, 0.58)])
             | b.circle(0.36, 0.84, 0.075) | b.circle(0.78, 0.84, 0.075))]


def g_coin(b: Box) -> Layers:
    yen = (b.stroke([(0.37, 0.28), (0.5, 0.46), (0.63, 0.28)], 0.07) | b.stroke([(0.5, 0.46), (0.5, 0.74)], 0.07)
           | b.stroke([(0.37, 0.5), (0.63, 0.5)], 0.06) | b.stroke([(0.37, 0.62), (0.63, 0.62)], 0.06))
    return [('ink', b.circle(0.5, 0.5, 0.46)), ('hole', b.ring(0.5, 0.5, 0.37, 0.04)), ('hole', yen)]


def g_watch(b: Box) -> Layers:
    return [('ink', b.rrect(0.32, 0.02, 0.68, 0.98, 0.08) | b.circle(0.5, 0.5, 0.32)),
            ('hole', b.circle(0.5, 0.5, 0.24)),
            ('ink', b.stroke([(0.5, 0.34), (0.5, 0.5), (0.62, 0.58)], 0.07))]


def g_crown(b: Box) -> Layers:
    return [('ink', b.poly([(0.06, 0.3), (0.3, 0.52), (0.5, 0.16), (0.7, 0.52), (0.94, 0.3), (0.84, 0.76), (0.16, 0.76)])
             | b.circle(0.06, 0.28, 0.06) | b.circle(0.5, 0.14, 0.06) | b.circle(0.94, 0.28, 0.06)
             | b.rrect(0.16, 0.82, 0.84, 0.92, 0.03))]


def g_link(b: Box, w: float = 0.1) -> Layers:
    r = Box(b.ox, b.oy, b.sz, -45)
    a = Outline(r.rrect(0.34, 0.02, 0.66, 0.56, 0.16), b.n(w))
    c = Outline(r.rrect(0.34, 0.44, 0.66, 0.98, 0.16), b.n(w))
    return [('ink', a | c)]


def g_gem(b: Box) -> Layers:
    top, mid, low = 0.14, 0.4, 0.94
    outer = b.poly([(0.26, top), (0.74, top), (0.96, mid), (0.5, low), (0.04, mid)])
    facets = (b.stroke([(0.04, mid), (0.96, mid)], 0.035) | b.stroke([(0.26, top), (0.36, mid), (0.5, low)], 0.035)
              | b.stroke([(0.74, top), (0.64, mid), (0.5, low)], 0.035) | b.stroke([(0.36, mid), (0.5, top), (0.64, mid)], 0.035))
    return [('ink', outer), ('hole', facets)]


def g_envelope(b: Box, w: float = 0.08) -> Layers:
    return [('ink', Outline(b.rrect(0.06, 0.2, 0.94, 0.8, 0.08), b.n(w)) | b.stroke([(0.1, 0.26), (0.5, 0.56), (0.9, 0.26)], w))]


def g_heart(b: Box, w: float | None = None) -> Layers:
    h = Poly([b.p(u, v) for u, v in heart_pts(0.5, 0.5, 0.94)])
    return [('ink', Outline(h, b.n(w)) if w else h)]


def g_info(b: Box) -> Layers:
    return [('ink', b.circle(0.5, 0.5, 0.46)), ('hole', b.circle(0.5, 0.29, 0.065) | b.rrect(0.44, 0.42, 0.56, 0.77, 0.04))]


def g_card(b: Box) -> Layers:
    return [('ink', b.rrect(0.04, 0.18, 0.96, 0.82, 0.08)), ('hole', b.rrect(0.04, 0.32, 0.96, 0.44)),
            ('hole', b.rrect(0.12, 0.6, 0.4, 0.7, 0.03))]


def g_exchange(b: Box, w: float = 0.08) -> Layers:
    return [('ink', b.stroke([(0.12, 0.34), (0.86, 0.34)], w) | b.stroke([(0.68, 0.16), (0.86, 0.34)], w)
             | b.stroke([(0.88, 0.66), (0.14, 0.66)], w) | b.stroke([(0.32, 0.84), (0.14, 0.66)], w))]


def g_cert(b: Box) -> Layers:
    return [('ink', b.rrect(0.14, 0.04, 0.86, 0.9, 0.06)),
            ('hole', b.stroke([(0.28, 0.2), (0.72, 0.2)], 0.05) | b.stroke([(0.28, 0.32), (0.72, 0.32)], 0.05)
             | b.stroke([(0.28, 0.44), (0.56, 0.44)], 0.05) | b.circle(0.62, 0.68, 0.16)),
            ('ink', b.circle(0.62, 0.68, 0.1) | b.poly([(0.54, 0.74), (0.5, 0.98), (0.6, 0.92), (0.68, 0.98), (0.7, 0.74)]))]


def g_vr(b: Box) -> Layers:
    return [('ink', b.rrect(0.04, 0.26, 0.96, 0.76, 0.16)),
            ('hole', b.circle(0.29, 0.5, 0.12) | b.circle(0.71, 0.5, 0.12) | b.poly([(0.4, 0.77), (0.5, 0.6), (0.6, 0.77)]))]


def g_pin(b: Box) -> Layers:
    return [('ink', pin_shape(*b.p(0.5, 0.04), b.n(0.7), b.n(0.92))), ('hole', b.circle(0.5, 0.39, 0.13))]


def g_medal(b: Box) -> Layers:
    return [('ink', b.poly([(0.2, 0.02), (0.42, 0.02), (0.56, 0.36), (0.34, 0.4)]) | b.poly([(0.58, 0.02), (0.8, 0.02), (0.66, 0.4), (0.44, 0.36)])),
            ('ink', b.circle(0.5, 0.62, 0.34)),
            ('hole', Poly([b.p(u * 0.4 + 0.3, v * 0.4 + 0.41) for u, v in star_pts(0.5, 0.53, 0.5)]))]


def g_list(b: Box, w: float = 0.08) -> Layers:
    shapes = [b.circle(0.14, v, 0.06) | b.stroke([(0.32, v), (0.9, v)], w) for v in (0.24, 0.5, 0.76)]
    return [('ink', Union(*shapes))]


def g_doc(b: Box, w: float = 0.08) -> Layers:
    return [('ink', b.stroke([(0.66, 0.06), (0.16, 0.06), (0.16, 0.94), (0.84, 0.94), (0.84, 0.26), (0.66, 0.06)], w, closed=True)
             | b.stroke([(0.32, 0.42), (0.68, 0.42)], w) | b.stroke([(0.32, 0.6), (0.68, 0.6)], w) | b.stroke([(0.32, 0.78), (0.56, 0.78)], w))]


def g_wallet(b: Box) -> Layers:
    return [('ink', b.rrect(0.06, 0.24, 0.94, 0.88, 0.1) | b.poly([(0.12, 0.26), (0.68, 0.06), (0.76, 0.26)])),
            ('hole', b.rrect(0.6, 0.46, 1.0, 0.66, 0.08)), ('ink', b.circle(0.72, 0.56, 0.05))]


# ---------------------------------------------------------------- pictures


def icon(layers_fn: Callable[[Box], Layers], colour: Colour, pad: float = 0.0) -> Callable[[Canvas], None]:
    """An icon that is one glyph in one colour, fitted into the picture with pad units around it."""

    def draw(c: Canvas) -> None:
        size = min(c.w, c.h) - 2 * pad
        b = Box((c.w - size) / 2, (c.h - size) / 2, size)
        draw_glyph(c, layers_fn(b), colour)

    return draw


def chevron_pic(direction: str, colour: Colour, w: float) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        # Chevrons fill their whole (non-square) box.
        h = w / 2
        x0, y0, x1, y1 = h, h, c.w - h, c.h - h
        cx, cy = c.w / 2, c.h / 2
        pts = {
            'left': [(x1, y0), (x0, cy), (x1, y1)],
            'right': [(x0, y0), (x1, cy), (x0, y1)],
            'up': [(x0, y1), (cx, y0), (x1, y1)],
            'down': [(x0, y0), (cx, y1), (x1, y0)],
        }[direction]
        c.fill(Stroke(pts, w), colour)

    return draw


def tab_pic(fn: Callable[..., Layers], on: bool) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        b = Box(1.5, 1.5, c.w - 3)
        draw_glyph(c, fn(b) if on else fn(b, 0.075), BLUE if on else TAB)

    return draw


def p_add_tab(on: bool) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill(Circle(20, 20, 18.5), lin(0, 2, 0, 38, col('#6aaeff'), col('#3b86e8')) if on else BLUE)
        if on:
            c.fill(Outline(Circle(20, 20, 18.3), 1.4), WHITE)
        draw_glyph(c, g_plus(Box(9, 9, 22), 0.15, 0.12), WHITE)

    return draw


def p_toast(kind: str) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill(Outline(Circle(25, 25, 21.5), 3.2), WHITE)
        if kind == 'warning':
            c.fill(Stroke([(25, 13.5), (25, 28.5)], 4.2) | Circle(25, 36, 2.6), WHITE)
        elif kind == 'error':
            c.fill(Stroke([(17.5, 17.5), (32.5, 32.5)], 3.8) | Stroke([(32.5, 17.5), (17.5, 32.5)], 3.8), WHITE)
        else:
            c.fill(Stroke([(15.5, 25.5), (22.5, 32.5), (35, 18.5)], 3.8), WHITE)

    return draw


def p_pin(colour: Colour) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill(pin_shape(c.w / 2, 0.8, c.w - 1.6, c.h - 1.4), colour)
        r = (c.w - 1.6) / 2
        c.erase(Circle(c.w / 2, 0.8 + r, r * 0.4))

    return draw


def p_search(c: Canvas) -> None:
    c.fill(Outline(Circle(13.5, 13.5, 10), 3) | Stroke([(21, 21), (29, 29)], 3.6), GREY)


def p_star(colour: Colour, ratio: float = 0.48) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        r = min(c.w, c.h * 1.05) / 2 - 0.4
        c.fill(Poly(star_pts(c.w / 2, c.h / 2 + r * 0.08, r, ratio)), colour)

    return draw


def p_star_outline(colour: Colour, w: float, ratio: float = 0.48) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        r = min(c.w, c.h * 1.05) / 2 - 0.4 - w / 2
        c.fill(Outline(Poly(star_pts(c.w / 2, c.h / 2 + r * 0.08, r, ratio)), w), colour)

    return draw


def p_vr_menu(c: Canvas) -> None:
    c.fill(Union(*(Stroke([(2.2, y), (29.8, y)], 3.6) for y in (3, 12, 21))), BLUE)


def p_line_arrow(c: Canvas, colour: Colour, w: float, head: float) -> None:
    y = c.h - w / 2 - 0.4
    c.fill(Stroke([(w / 2, y), (c.w - w / 2, y), (c.w - w / 2 - head, w / 2 + 0.2)], w), colour)


def p_check(on: bool) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        if on:
            c.fill(Circle(18, 18, 17), BLUE)
            c.fill(Stroke([(10, 18.5), (15.5, 24), (26, 13)], 3), WHITE)
        else:
            c.fill(Outline(Circle(18, 18, 16), 2), LIGHT)

    return draw


def p_warn(c: Canvas) -> None:
    c.fill(Circle(16, 16, 15), ORANGE)
    c.fill(Stroke([(16, 8.5), (16, 18)], 3.2) | Circle(16, 23, 1.9), WHITE)


def p_signin_icon(c: Canvas) -> None:
    b = Box((c.w - 36) / 2, 0.5, 36)
    draw_glyph(c, g_gem(b), lin(0, 0, 0, c.h, col('#ffe58a'), col('#ffab1f')))


def p_signin_icon2(c: Canvas) -> None:
    c.fill(Circle(42, 42, 41), radial(42, 42, 41, col('#ffe9a8', 0.75), col('#ffd35c', 0.0)))
    draw_glyph(c, g_gem(Box(18, 16, 48)), lin(0, 16, 0, 64, col('#fff3b8'), col('#ffa51f')))
    c.fill(Poly(star_pts(66, 20, 6, 0.35)), WHITE)
    c.fill(Poly(star_pts(18, 62, 4, 0.35)), col('#ffffff', 0.8))


def p_icon_add(c: Canvas) -> None:
    c.fill(Outline(Circle(40, 40, 36), 3), BLUE)
    draw_glyph(c, g_plus(Box(20, 20, 40), 0.1, 0.14), BLUE)


def p_icon_i(c: Canvas) -> None:
    draw_glyph(c, g_info(Box(1, 1, 58)), BLUE)


def p_more(c: Canvas) -> None:
    c.fill(Outline(Circle(16, 16, 14), 2), GREY)
    c.fill(Stroke([(13.5, 9.5), (19.5, 16), (13.5, 22.5)], 2.4), GREY)


def p_hot(c: Canvas) -> None:
    outer = Poly(drop_pts(12, 13, 20, 25))
    c.fill(outer, lin(0, 0, 0, 26, col('#ff9a3d'), col('#ff4d2e')))
    c.fill(Poly(drop_pts(12, 18, 9, 12)), col('#ffd36b'))


def p_airplane(c: Canvas) -> None:
    c.fill(Circle(32, 31.5, 31), lin(0, 0, 64, 63, col('#6aaeff'), col('#3b86e8')))
    draw_glyph(c, g_plane(Box(14, 13.5, 36, 90)), WHITE)


def p_popclose(c: Canvas) -> None:
    c.fill(Stroke([(7, 7), (27, 27)], 2.6) | Stroke([(27, 7), (7, 27)], 2.6), GREY)


def p_link(c: Canvas) -> None:
    draw_glyph(c, g_link(Box(2, 2, 36), 0.11), BLUE)


def p_album(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#5b5b5b'), col('#3a3a3a')))
    draw_glyph(c, g_image(Box(22, 22, 46), 0.07), WHITE)


def p_camera_fff(c: Canvas) -> None:
    draw_glyph(c, g_camera(Box(4, 4, 52)), WHITE)


def p_reload(c: Canvas) -> None:
    cloud = Circle(30, 42, 15) | Circle(48, 31, 20) | Circle(65, 42, 14) | RRect(15, 40, 79, 57, 13)
    c.fill(cloud, col('#d6dbe3'))
    c.fill(Arc(47, 44, 8.5, -30, 250, 3.2), WHITE)
    tip = (47 + 8.5 * math.cos(math.radians(-30)), 44 + 8.5 * math.sin(math.radians(-30)))
    c.fill(Poly([(tip[0] - 5.5, tip[1] - 2.5), (tip[0] + 4.5, tip[1] - 3.5), (tip[0] + 1.5, tip[1] + 5.5)]), WHITE)


LOGO_CHARS: list[list[list[Point]]] = [
    # Four stroke groups, each a rough stand-in for one character of the name.
    [[(3, 9), (13, 9)], [(8, 3), (8, 27)], [(8, 11), (3, 20)], [(8, 11), (12, 17)],
     [(15, 5), (22, 5), (22, 27)], [(15, 5), (15, 25)], [(15, 14), (22, 14)], [(25, 4), (25, 27)], [(25, 4), (29, 9)]],
    [[(6, 4), (4, 22), (1, 27)], [(6, 4), (22, 4), (23, 24), (28, 27)], [(9, 10), (19, 21)], [(19, 10), (9, 21)]],
    [[(14, 2), (16, 6)], [(2, 9), (28, 9)], [(11, 9), (9, 20), (3, 27)], [(11, 14), (22, 14), (20, 26), (15, 25)]],
    [[(13, 1), (11, 5)], [(7, 6), (7, 24), (4, 28)], [(7, 6), (22, 6), (22, 25), (18, 24)], [(2, 16), (28, 16)],
     [(12, 10), (14, 12)], [(12, 19), (14, 21)]],
]


def p_logo(c: Canvas) -> None:
    # Emblem: a palm over an ark on the main blue.
    c.fill(Circle(26, 26, 25), lin(0, 0, 52, 52, col('#6fb2ff'), col('#2f7be0')))
    c.fill(Poly([(9, 33.5), (43, 33.5), (37.5, 42), (14.5, 42)]), WHITE)
    c.fill(Stroke([(24, 33), (25, 26), (27.5, 19), (29, 15.5)], 2.6), WHITE)
    leaves = [[(29, 15), (24, 11.5), (18, 13)], [(29, 15), (25, 8.5), (20, 7.5)], [(29, 15), (34, 10.5), (40, 12)],
              [(29, 15), (32, 8), (37, 6)], [(29, 15), (35, 15.5), (38.5, 20)]]
    c.fill(Union(*(Stroke(leaf, 2.4) for leaf in leaves)), WHITE)
    c.fill(Circle(12, 14, 3.2), col('#ffd35c'))
    # Wordmark: four character-like stroke groups and a subtitle rule.
    for n, strokes in enumerate(LOGO_CHARS):
        ox, oy = 60 + n * 36, 6
        c.fill(Union(*(Stroke([(ox + x, oy + y) for x, y in s], 3.0) for s in strokes)), WHITE)
    c.fill(RRect(60, 41, 198, 44, 1.5), col('#ffffff', 0.7))


def p_default_face(c: Canvas) -> None:
    c.fill_all(col('#e6e9ef'))
    c.fill(Circle(80, 64, 29) | (Ellipse(80, 158, 58, 56) - Circle(80, 64, 35)), col('#c4cad5'))


def p_indexmenu(fn: Callable[[Box], Layers], top: str, bottom: str) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        disc = lin(10, 0, 110, 120, col(top), col(bottom))
        c.fill(Circle(60, 60, 58), disc)
        draw_glyph(c, fn(Box(32, 32, 56)), WHITE, under=disc)

    return draw


def p_top_bg(c: Canvas) -> None:
    c.fill(Poly([(0, 0), (78, 0), (70, 17.5), (78, 35), (0, 35)]), lin(0, 0, 78, 0, col('#ff5a36'), col('#ff9a3d')))


def seeded(seed: int) -> Callable[[], float]:
    state = [seed]

    def rnd() -> float:
        state[0] = (state[0] * 1103515245 + 12345) % 2147483648
        return state[0] / 2147483648

    return rnd


def skyline(c: Canvas, base: float, colour: Colour, seed: int, hmin: float, hmax: float) -> None:
    rnd = seeded(seed)
    x = -10.0
    parts: list[Shape] = []
    while x < c.w:
        w = 30 + rnd() * 50
        h = hmin + rnd() * (hmax - hmin)
        parts.append(RRect(x, base - h, x + w - 6, base + 2, 2))
        x += w
    c.fill(Union(*parts), colour)


def clouds(c: Canvas, blobs: list[tuple[float, float, float]], colour: Colour) -> None:
    for x, y, s in blobs:
        c.fill(Circle(x, y, 18 * s) | Circle(x + 24 * s, y - 10 * s, 24 * s) | Circle(x + 52 * s, y, 18 * s) | RRect(x - 8 * s, y, x + 62 * s, y + 16 * s, 8 * s), colour)


def p_hotel_bg(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#3f8ef0'), col('#9fd0ff')))
    c.fill(Circle(620, 80, 130), radial(620, 80, 130, col('#ffffff', 0.45), col('#ffffff', 0.0)))
    c.fill(Circle(620, 80, 34), col('#fff6d8', 0.9))
    skyline(c, c.h, col('#ffffff', 0.16), 7, 70, 170)
    skyline(c, c.h, col('#ffffff', 0.22), 11, 30, 90)


def p_ticket_bg(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#2f7fe8'), col('#8cc6ff')))
    clouds(c, [(40, 230, 1.6), (300, 260, 1.2), (560, 220, 1.8), (180, 110, 0.9)], col('#ffffff', 0.35))
    draw_glyph(c, g_plane(Box(470, 40, 120, 60)), col('#ffffff', 0.85))
    c.fill(Stroke([(300, 200), (380, 150), (455, 115)], 3), col('#ffffff', 0.35))


def p_signin_bg(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#082a5e'), col('#1d66c8')))
    c.fill(Circle(375, 1500, 620), radial(375, 1500, 620, col('#7fc4ff', 0.55), col('#7fc4ff', 0.0)))
    rnd = seeded(5)
    for _ in range(70):
        x, y, r = rnd() * c.w, rnd() * c.h * 0.8, 1 + rnd() * 2.5
        c.fill(Circle(x, y, r), col('#ffffff', 0.3 + rnd() * 0.6))
    for x, y in ((120, 260), (610, 420), (200, 700)):
        c.fill(Poly(star_pts(x, y, 10, 0.3)), col('#ffffff', 0.8))
    c.fill(Outline(Circle(375, 620, 300), 2), col('#9fd0ff', 0.25))
    c.fill(Outline(Circle(375, 620, 380), 1.5), col('#9fd0ff', 0.15))


def p_stepbg(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#5aa6ff'), col('#2d6fd6')))
    for r, a in ((260, 0.08), (340, 0.06), (430, 0.04)):
        c.fill(Outline(Circle(375, 330, r), 3), col('#ffffff', a))
    c.fill(Circle(660, 80, 160), radial(660, 80, 160, col('#ffffff', 0.18), col('#ffffff', 0.0)))


def p_ledger_bg(top: str, bottom: str) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill_all(lin(0, 0, c.w, c.h, col(top), col(bottom)))
        c.fill(Circle(650, 40, 150), col('#ffffff', 0.08))
        c.fill(Circle(560, 230, 110), col('#ffffff', 0.07))
        c.fill(Circle(60, 210, 90), col('#ffffff', 0.05))

    return draw


def success_disc(c: Canvas) -> None:
    cx = c.w / 2
    c.fill(Circle(cx, cx, cx - 6), col('#eaf3fe'))
    c.fill(Outline(Circle(cx, cx, cx - 6), 3), col('#d5e7fd'))


def check_badge(c: Canvas, x: float, y: float, r: float, colour: Colour = GREEN) -> None:
    c.fill(Circle(x, y, r + 6), WHITE)
    c.fill(Circle(x, y, r), colour)
    c.fill(Stroke([(x - r * 0.45, y + r * 0.02), (x - r * 0.1, y + r * 0.36), (x + r * 0.48, y - r * 0.32)], r * 0.22), WHITE)


def p_bin_img(c: Canvas) -> None:
    success_disc(c)
    draw_glyph(c, g_coin(Box(80, 70, 160)), lin(0, 70, 0, 230, col('#ffd766'), col('#ffa51f')), under=col('#e8900f'))
    c.fill(Ellipse(160, 262, 70, 10), col('#c9ddf6'))
    check_badge(c, 235, 225, 36)


def p_bin_img2(c: Canvas) -> None:
    success_disc(c)
    draw_glyph(c, g_chart(Box(85, 75, 150)), BLUE)
    c.fill(Stroke([(95, 170), (140, 130), (170, 150), (228, 92)], 9), col('#ff5a36'))
    c.fill(Poly([(210, 84), (240, 80), (236, 110)]), col('#ff5a36'))
    check_badge(c, 235, 225, 36)


def p_bin_img3(c: Canvas) -> None:
    success_disc(c)
    draw_glyph(c, g_wallet(Box(80, 70, 160)), lin(0, 70, 0, 230, col('#6aaeff'), col('#2f7be0')), under=col('#eaf3fe'))
    check_badge(c, 235, 225, 36)


def p_succ(c: Canvas) -> None:
    success_disc(c)
    draw_glyph(c, g_doc(Box(90, 70, 150), 0.07), BLUE)
    check_badge(c, 230, 220, 38, BLUE)


def p_button(glyph: bool) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        r = c.h / 2 - 4
        c.fill(RRect(4, 6, c.w - 4, c.h - 2, r), col('#2f6fd0', 0.35))
        c.fill(RRect(4, 2, c.w - 4, c.h - 6, r), lin(0, 0, 0, c.h, col('#6aaeff'), col('#3b82ea')))
        if glyph:
            s = c.h * 0.5
            draw_glyph(c, [('ink', Arc(c.w / 2 + 4, c.h / 2, s * 0.36, -120, 130, 7)),
                           ('ink', Poly([(c.w / 2 - s * 0.42, c.h / 2 - s * 0.4), (c.w / 2 - s * 0.02, c.h / 2 - s * 0.62),
                                         (c.w / 2 - s * 0.1, c.h / 2 - s * 0.06)]))], WHITE)

    return draw


def p_balance_box(top: str, bottom: str, glyph: Callable[[Box], Layers]) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        box = RRect(0, 0, c.w, c.h, 14)
        c.fill(box, lin(0, 0, c.w, c.h, col(top), col(bottom)))
        c.fill(Circle(300, 10, 60) & box, col('#ffffff', 0.1))
        c.fill(Circle(45, 60, 28), col('#ffffff', 0.22))
        draw_glyph(c, glyph(Box(27, 42, 36)), WHITE, under=mix(col(top), col(bottom), 0.1))

    return draw


def p_user_bg(top: str, bottom: str) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill_all(lin(0, 0, c.w, c.h, col(top), col(bottom)))
        c.fill(Ellipse(150, 330, 420, 90), col('#ffffff', 0.08))
        c.fill(Ellipse(620, 350, 380, 110), col('#ffffff', 0.06))
        c.fill(Circle(680, 30, 120), col('#ffffff', 0.06))

    return draw


def p_poster_bg(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#3aa0e8'), col('#8fd3ff')))
    c.fill(Poly([(0, 227), (0, 150), (120, 80), (230, 160), (330, 100), (470, 190), (600, 90), (750, 170), (750, 227)]), col('#ffffff', 0.18))
    c.fill(Poly([(0, 227), (0, 190), (160, 140), (300, 200), (450, 150), (620, 210), (750, 180), (750, 227)]), col('#ffffff', 0.2))


def p_band(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#000000', 0.0), col('#000000', 0.6)))


def p_zz_band(c: Canvas) -> None:
    c.fill_all(lin(0, 0, c.w, c.h, col('#ffb53d'), col('#ff7a2e')))
    c.fill(Circle(640, 60, 130), col('#ffffff', 0.1))
    c.fill(Circle(90, 200, 100), col('#ffffff', 0.08))


def p_cart_empty(c: Canvas) -> None:
    c.fill(Circle(120, 120, 116), col('#f0f2f5'))
    draw_glyph(c, g_cart(Box(60, 62, 120), 0.07), col('#c9ced6'))


def p_trade_deco(c: Canvas) -> None:
    draw_glyph(c, g_city(Box(10, 4, 112)), col('#e3efff'))


def p_cert(c: Canvas) -> None:
    c.fill(RRect(4, 4, 116, 156, 6), col('#fff8e6'))
    c.fill(Outline(RRect(10, 10, 110, 150, 4), 2), col('#e8b04a'))
    for y, w in ((36, 70), (52, 70), (68, 50)):
        c.fill(Stroke([(25, y), (25 + w, y)], 3), col('#e8c98a'))
    c.fill(Circle(80, 110, 20), col('#f15a3a'))
    c.fill(Poly(star_pts(80, 111, 10, 0.45)), col('#fff8e6'))


def p_menpiao(c: Canvas) -> None:
    c.fill_all(lin(0, 0, 0, c.h, col('#79c2ff'), col('#d9f0ff')))
    c.fill(Circle(205, 35, 14), col('#fff6c8'))
    hub = (90, 80)
    for k in range(12):
        a = math.radians(k * 30)
        p = (hub[0] + 52 * math.cos(a), hub[1] + 52 * math.sin(a))
        c.fill(Stroke([hub, p], 1.2), col('#ffffff', 0.9))
    c.fill(Outline(Circle(*hub, 52), 3), WHITE)
    colours = ['#ff6b6b', '#ffb400', '#31c48d', '#4d98f5', '#a77bf3', '#ff8a3d']
    for k in range(12):
        a = math.radians(k * 30 + 15)
        c.fill(RRect(hub[0] + 52 * math.cos(a) - 5, hub[1] + 52 * math.sin(a) - 2, hub[0] + 52 * math.cos(a) + 5, hub[1] + 52 * math.sin(a) + 8, 2), col(colours[k % 6]))
    c.fill(Stroke([(90, 80), (62, 150)], 3) | Stroke([(90, 80), (118, 150)], 3), WHITE)
    c.fill(Circle(*hub, 5), WHITE)
    c.fill(Poly([(130, 150), (130, 100), (150, 84), (170, 100), (170, 150)]), col('#ff8a8a'))
    c.fill(Poly([(165, 150), (165, 70), (185, 50), (205, 70), (205, 150)]), col('#ffb86b'))
    c.fill(Poly([(180, 50), (185, 40), (190, 50)]) | Stroke([(185, 50), (185, 36)], 1.2), col('#ff6b6b'))
    c.fill(RRect(178, 120, 192, 150, 7), col('#8a5a2b'))
    c.fill(RRect(-2, 146, c.w + 2, c.h + 2), col('#5cc36b'))
    c.fill(Ellipse(60, 150, 90, 10), col('#4bb35b'))


def p_wxpay(c: Canvas) -> None:
    c.fill(Circle(40, 40, 39), col('#1aad19'))
    c.fill(Ellipse(34, 36, 19, 15.5) | Poly([(22, 44), (20, 54), (30, 48)]), WHITE)
    c.fill(Circle(27.5, 32, 2.4) | Circle(40.5, 32, 2.4), col('#1aad19'))
    c.fill(Ellipse(50, 47, 15, 12.5) | Poly([(57, 54), (60, 61), (52, 57)]), col('#1aad19'))
    c.fill(Ellipse(50, 47, 13.5, 11) | Poly([(56.5, 53), (59, 59.5), (52.5, 56)]), WHITE)
    c.fill(Circle(45, 44, 1.9) | Circle(55, 44, 1.9), col('#1aad19'))


def p_alipay(c: Canvas) -> None:
    c.fill(RRect(1, 1, 79, 79, 18), col('#1677ff'))
    # A rough 支 in strokes.
    c.fill(Stroke([(20, 24), (60, 24)], 5) | Stroke([(40, 16), (40, 34)], 5) | Stroke([(22, 38), (56, 38), (46, 52), (30, 62)], 5)
           | Stroke([(30, 46), (46, 56), (62, 62)], 5), WHITE)


def p_people(add: bool) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        r = c.w / 2 - 0.5
        if add:
            c.fill(Circle(c.w / 2, c.h / 2, r), BLUE)
            draw_glyph(c, g_plus(Box(0, 0, c.w), 0.1, 0.26), WHITE)
        else:
            c.fill(Circle(c.w / 2, c.h / 2, r), col('#ff4d4f'))
            c.fill(Stroke([(c.w * 0.28, c.h / 2), (c.w * 0.72, c.h / 2)], c.w * 0.1), WHITE)

    return draw


def p_del_mark(colour: Colour) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill(Circle(c.w / 2, c.h / 2, c.w / 2 - 0.4), colour)
        draw_glyph(c, g_cross(Box(0, 0, c.w), 0.1, 0.31), WHITE)

    return draw


def p_clear(c: Canvas) -> None:
    c.fill(Circle(13, 13, 12.5), col('#cccccc'))
    draw_glyph(c, g_cross(Box(0, 0, 26), 0.09, 0.32), WHITE)


def p_agree(c: Canvas) -> None:
    c.fill(RRect(1, 1, 33, 33, 6), BLUE)
    c.fill(Stroke([(8.5, 17.5), (14.5, 23.5), (25.5, 11.5)], 3.2), WHITE)


def p_phone(c: Canvas) -> None:
    c.fill(Outline(RRect(3, 2, 23, 38, 3.5), 2.4), DARK)
    c.fill(Stroke([(10, 6.5), (16, 6.5)], 1.8) | Circle(13, 33, 1.8), DARK)


def p_unfold(down: bool) -> Callable[[Canvas], None]:
    def draw(c: Canvas) -> None:
        c.fill(Outline(Circle(17, 17, 15.5), 1.8), BLUE)
        pts = [(11, 14), (17, 20), (23, 14)] if down else [(11, 20), (17, 14), (23, 20)]
        c.fill(Stroke(pts, 2.4), BLUE)

    return draw


def p_add_ar(c: Canvas) -> None:
    c.fill(Poly([(0.5, 14), (15.5, 1), (30.5, 14)]), WHITE)


def p_add_btn(c: Canvas) -> None:
    c.fill(Circle(21, 21, 20.5), BLUE)
    draw_glyph(c, g_plus(Box(0, 0, 42), 0.08, 0.28), WHITE)


def p_text_block(c: Canvas) -> None:
    c.fill(RRect(14, 8, 134, 139, 10), col('#f2f4f7'))
    for y, w in ((36, 90), (58, 90), (80, 90), (102, 56)):
        c.fill(Stroke([(30, y), (30 + w, y)], 6), col('#c9ced6'))


def p_score_tab(fn: Callable[[Box, float], Layers], on: bool) -> Callable[[Canvas], None]:
    return icon(lambda b: fn(b, 0.08), BLUE if on else GREY, 3)


def p_menu(fn: Callable[[Box], Layers], colour: str) -> Callable[[Canvas], None]:
    return icon(fn, col(colour), 5)


Draw = Callable[[Canvas], None]
# (path under src/pic, width, height, scale, draw)
PICS: list[tuple[str, float, float, float, Draw]] = [
    # Start screen and network failure.
    ('logo.png', 212, 52, 3, p_logo),
    ('reload.png', 91, 81, 3, p_reload),
    ('default_face.jpg', 160, 160, 3, p_default_face),
    # Discovery quick menu, rank label.
    ('indexmenu1.png', 120, 120, 3, p_indexmenu(g_mountain, '#ffb35c', '#ff7a2e')),
    ('indexmenu2.png', 120, 120, 3, p_indexmenu(g_hotel, '#7db8ff', '#3b82ea')),
    ('indexmenu3.png', 120, 120, 3, p_indexmenu(g_plane, '#5fd0ff', '#1f9be8')),
    ('indexmenu4.png', 120, 120, 3, p_indexmenu(g_book, '#5fe0a8', '#1fae6e')),
    ('indexmenu5.png', 120, 120, 3, p_indexmenu(g_bag, '#ff8f8f', '#f04e4e')),
    ('indexmenu6.png', 120, 120, 3, p_indexmenu(g_flag, '#c3a0ff', '#8a5ef0')),
    ('top-bg.png', 78, 35, 3, p_top_bg),
    # Backgrounds.
    ('hotel-bg.jpg', 750, 304, 1, p_hotel_bg),
    ('ticket-bg.jpg', 750, 316, 1, p_ticket_bg),
    ('signin-bg.jpg', 750, 1334, 1, p_signin_bg),
    ('stepbg.jpg', 750, 1000, 1, p_stepbg),
    ('bin-bg.jpg', 750, 230, 1, p_ledger_bg('#ff7a00', '#ffb340')),
    ('bin-bg2.jpg', 750, 230, 1, p_ledger_bg('#02a85d', '#3fdc92')),
    ('bin-bg3.jpg', 750, 230, 1, p_ledger_bg('#03946a', '#36d6a0')),
    ('bin-bg4.jpg', 750, 230, 1, p_ledger_bg('#d90404', '#ff5a4a')),
    ('user-bg.jpg', 750, 315, 1, p_user_bg('#7ab9ff', '#4d98f5')),
    ('zz-bg.jpg', 750, 315, 1, p_user_bg('#1d3f7a', '#2f6bc4')),
    ('poster-bg.jpg', 750, 227, 1, p_poster_bg),
    ('zz-band.jpg', 750, 220, 1, p_zz_band),
    ('gl-band.png', 750, 141, 1, p_band),
    # Success pages and their buttons.
    ('bin-img.png', 321, 321, 1.5, p_bin_img),
    ('bin-img2.png', 321, 321, 1.5, p_bin_img2),
    ('bin-img3.png', 321, 321, 1.5, p_bin_img3),
    ('succ.png', 321, 321, 1.5, p_succ),
    ('bin-btn.png', 488, 112, 1.5, p_button(True)),
    ('succ-btn.png', 487, 113, 1.5, p_button(False)),
    ('bin-box.png', 333, 120, 1.5, p_balance_box('#ffb340', '#ff7a00', g_gem)),
    ('bin-box2.png', 333, 120, 1.5, p_balance_box('#3fdc92', '#02a85d', g_coin)),
    ('cart-empty.png', 240, 240, 1.5, p_cart_empty),
    ('trade-deco.png', 132, 120, 1.5, p_trade_deco),
    ('cert.png', 120, 160, 3, p_cert),
    ('temp/menpiao1.jpg', 240, 180, 2, p_menpiao),
    # Toast icons (points).
    ('common/warning.png', 50, 50, 3, p_toast('warning')),
    ('common/error.png', 50, 50, 3, p_toast('error')),
    ('common/success.png', 50, 50, 3, p_toast('success')),
    # Tab bars (points): plain in the bar's grey, selected in the main blue.
    ('tab/home.png', 25, 25, 3, tab_pic(g_house, False)),
    ('tab/home-on.png', 25, 25, 3, tab_pic(g_house, True)),
    ('tab/find.png', 25, 25, 3, tab_pic(g_compass, False)),
    ('tab/find-on.png', 25, 25, 3, tab_pic(g_compass, True)),
    ('tab/add.png', 40, 40, 3, p_add_tab(False)),
    ('tab/add-on.png', 40, 40, 3, p_add_tab(True)),
    ('tab/msg.png', 25, 25, 3, tab_pic(g_bubble, False)),
    ('tab/msg-on.png', 25, 25, 3, tab_pic(g_bubble, True)),
    ('tab/user.png', 25, 25, 3, tab_pic(g_person, False)),
    ('tab/user-on.png', 25, 25, 3, tab_pic(g_person, True)),
    ('tab/data.png', 25, 25, 3, tab_pic(g_chart, False)),
    ('tab/data-on.png', 25, 25, 3, tab_pic(g_chart, True)),
    ('tab/trade.png', 25, 25, 3, tab_pic(g_city, False)),
    ('tab/trade-on.png', 25, 25, 3, tab_pic(g_city, True)),
    # Headers.
    ('icon/return2.png', 18, 33, 3, chevron_pic('left', DARK, 3.2)),
    ('icon/return.png', 18, 33, 3, chevron_pic('left', WHITE, 3.2)),
    ('icon/vr-gps.png', 26, 33, 3, p_pin(WHITE)),
    ('icon/vr-gps2.png', 26, 33, 3, p_pin(BLUE)),
    ('icon/vr-ar.png', 9, 16, 3, chevron_pic('right', WHITE, 2)),
    ('icon/vr-ar2.png', 9, 16, 3, chevron_pic('right', col('#777777'), 2)),
    ('icon/search.png', 32, 32, 3, p_search),
    # Lists, selects and popups.
    ('icon/ar-select.png', 15, 26, 3, chevron_pic('right', col('#bbbbbb'), 2.4)),
    ('icon/ar-more.png', 18, 32, 3, chevron_pic('right', col('#bbbbbb'), 2.6)),
    ('icon/picker.png', 14, 26, 3, chevron_pic('right', GREY, 2.2)),
    ('icon/ar-up.png', 14, 8, 3, chevron_pic('up', MID, 1.6)),
    ('icon/ar-down.png', 14, 8, 3, chevron_pic('down', MID, 1.6)),
    ('icon/ar-down-blue.png', 22, 12, 3, chevron_pic('down', BLUE, 2)),
    ('icon/ar-fff.png', 13, 23, 3, chevron_pic('right', WHITE, 2.2)),
    ('icon/more.png', 32, 32, 3, p_more),
    ('icon/popclose.png', 34, 34, 3, p_popclose),
    ('icon/check.png', 36, 36, 3, p_check(False)),
    ('icon/checkon.png', 36, 36, 3, p_check(True)),
    ('icon/warn.png', 32, 32, 3, p_warn),
    # Stars and marks.
    ('icon/star3.png', 24, 23, 3, p_star(GOLD)),
    ('icon/level.png', 26, 24, 3, p_star(col('#ff9f1a'))),
    ('icon/star.png', 46, 44, 3, p_star(GOLD)),
    ('icon/star-off.png', 46, 44, 3, p_star(col('#dddddd'))),
    ('icon/hot.png', 24, 26, 3, p_hot),
    ('icon/vr.png', 20, 25, 3, icon(g_vr, WHITE)),
    ('icon/daren.png', 30, 26, 3, icon(g_medal, BLUE)),
    # VR tour menu and popup.
    ('icon/vr-menu.png', 32, 24, 3, p_vr_menu),
    ('icon/vr-icon1.png', 50, 50, 3, icon(g_plane, WHITE, 4)),
    ('icon/vr-icon2.png', 50, 50, 3, icon(g_ticket, WHITE, 3)),
    ('icon/vr-icon3.png', 50, 50, 3, icon(g_hotel, WHITE, 4)),
    ('icon/vr-icon4.png', 50, 50, 3, icon(g_book, WHITE, 3)),
    ('icon/vr-icon5.png', 50, 50, 3, icon(g_gift, WHITE, 4)),
    ('icon/icon-i.png', 60, 60, 3, p_icon_i),
    # Discovery page.
    ('icon/gps.png', 22, 28, 3, p_pin(BLUE)),
    ('icon/msg.png', 40, 40, 3, icon(lambda b: g_bubble(b, 0.08), DARK, 2)),
    ('icon/arrow.png', 40, 10, 3, lambda c: p_line_arrow(c, WHITE, 1.8, 6)),
    # Flights.
    ('icon/airplane.png', 64, 63, 3, p_airplane),
    ('icon/arrow2.png', 103, 8, 3, lambda c: p_line_arrow(c, col('#bbbbbb'), 1.5, 7)),
    # Login.
    ('icon/close.png', 27, 27, 3, icon(lambda b: g_cross(b, 0.1, 0.1), DARK)),
    ('icon/phone.png', 26, 40, 3, p_phone),
    ('icon/clear.png', 26, 26, 3, p_clear),
    ('icon/agree.png', 34, 34, 3, p_agree),
    # Content and detail pages.
    ('icon/collect.png', 39, 38, 3, icon(lambda b: g_heart(b, 0.08), WHITE, 1)),
    ('icon/collect-on.png', 39, 38, 3, icon(g_heart, col('#ff4d4f'), 1)),
    ('icon/fav-star.png', 39, 38, 3, p_star(GOLD)),
    ('icon/fav-star-off.png', 39, 38, 3, p_star_outline(WHITE, 2.4)),
    ('icon/del.png', 36, 38, 3, icon(g_trash, GREY, 2)),
    ('icon/edit.png', 36, 38, 3, icon(lambda b: g_pen(b, True), GREY, 2)),
    ('icon/date.png', 36, 36, 3, icon(g_calendar, BLUE, 1)),
    ('icon/clock.png', 36, 36, 3, icon(g_clock, GREY, 1)),
    ('icon/pen.png', 40, 40, 3, icon(lambda b: g_pen(b, True), BLUE, 3)),
    ('icon/book.png', 40, 40, 3, icon(g_book, BLUE, 2)),
    ('icon/comment.png', 39, 36, 3, icon(lambda b: g_bubble(b, 0.08), MID, 1)),
    ('icon/facility.png', 24, 24, 3, icon(lambda b: g_tick(b, 0.14), BLUE)),
    ('icon/unfold.png', 34, 34, 3, p_unfold(True)),
    ('icon/fold.png', 34, 34, 3, p_unfold(False)),
    ('icon/cart.png', 48, 48, 3, icon(g_cart, BLUE, 3)),
    ('icon/minus.png', 25, 25, 3, icon(lambda b: [('ink', b.stroke([(0.2, 0.5), (0.8, 0.5)], 0.1))], MID)),
    ('icon/plus.png', 25, 25, 3, icon(lambda b: g_plus(b, 0.1), MID)),
    ('icon/addr.png', 28, 28, 3, icon(g_pin, GREY, 1)),
    ('icon/city.png', 40, 40, 3, icon(g_city, BLUE, 2)),
    # Uploads and the guide editor.
    ('icon/upload.png', 40, 40, 3, icon(g_camera, GREY, 2)),
    ('icon/pic-del.png', 26, 26, 3, p_del_mark(col('#ff4d4f'))),
    ('icon/item-del.png', 16, 16, 3, p_del_mark(col('#ff4d4f'))),
    ('icon/crown.png', 113, 102, 3, icon(g_crown, WHITE, 4)),
    ('icon/image.png', 40, 40, 3, icon(g_image, BLUE, 2)),
    ('icon/text.png', 148, 147, 3, p_text_block),
    ('icon/add-btn.png', 42, 42, 3, p_add_btn),
    ('icon/add-ar.png', 31, 14, 3, p_add_ar),
    ('icon/photo-edit.png', 24, 24, 3, icon(lambda b: g_pen(b, False), MID, 1)),
    # Payment and passengers.
    ('icon/wxpay.png', 80, 80, 3, p_wxpay),
    ('icon/alipay.png', 80, 80, 3, p_alipay),
    ('icon/people-add.png', 33, 33, 3, p_people(True)),
    ('icon/people-del.png', 36, 36, 3, p_people(False)),
    # Points tabs.
    ('icon/score-list.png', 42, 42, 3, p_score_tab(g_list, False)),
    ('icon/score-list-on.png', 42, 42, 3, p_score_tab(g_list, True)),
    ('icon/score-rule.png', 42, 42, 3, p_score_tab(g_doc, False)),
    ('icon/score-rule-on.png', 42, 42, 3, p_score_tab(g_doc, True)),
    # User-centre menu rows.
    ('icon/menu-watch.png', 50, 50, 3, p_menu(g_watch, '#4d98f5')),
    ('icon/menu-hotel.png', 50, 50, 3, p_menu(g_hotel, '#ff8a3d')),
    ('icon/menu-ticket.png', 50, 50, 3, p_menu(g_ticket, '#f5a623')),
    ('icon/menu-flight.png', 50, 50, 3, p_menu(g_plane, '#27b5f5')),
    ('icon/menu-mall.png', 50, 50, 3, p_menu(g_bag, '#ff6b6b')),
    ('icon/menu-line.png', 50, 50, 3, p_menu(g_flag, '#31c48d')),
    ('icon/menu-scene.png', 50, 50, 3, p_menu(g_vr, '#a77bf3')),
    ('icon/menu-guide.png', 50, 50, 3, p_menu(g_book, '#31c48d')),
    ('icon/menu-comment.png', 50, 50, 3, p_menu(g_bubble, '#ffb400')),
    ('icon/menu-address.png', 50, 50, 3, p_menu(g_pin, '#4d98f5')),
    ('icon/menu-collect.png', 50, 50, 3, p_menu(g_heart, '#ff6b6b')),
    ('icon/menu-msg.png', 50, 50, 3, p_menu(g_envelope, '#27b5f5')),
    ('icon/menu-info.png', 50, 50, 3, p_menu(g_person, '#a77bf3')),
    ('icon/menu-exchange.png', 50, 50, 3, p_menu(g_exchange, '#ff9500')),
    ('icon/menu-bank.png', 50, 50, 3, p_menu(g_card, '#4d98f5')),
    ('icon/menu-cert.png', 50, 50, 3, p_menu(g_cert, '#f5a623')),
    ('icon/zz-money.png', 40, 40, 3, p_menu(g_coin, '#ff9500')),
    ('icon/zz-data.png', 40, 40, 3, p_menu(g_chart, '#4d98f5')),
    # Watch, steps, sign-in, ledgers.
    ('icon/step1.png', 44, 44, 3, icon(g_route, WHITE, 2)),
    ('icon/step2.png', 44, 44, 3, icon(g_feet, WHITE, 2)),
    ('icon/step3.png', 44, 44, 3, icon(g_flame, WHITE, 2)),
    ('icon/link.png', 40, 40, 3, p_link),
    ('icon/album.png', 90, 90, 3, p_album),
    ('icon/camera-fff.png', 60, 60, 3, p_camera_fff),
    ('icon/signin-icon.png', 48, 37, 3, p_signin_icon),
    ('icon/signin-icon2.png', 84, 84, 3, p_signin_icon2),
    ('icon/icon-add.png', 80, 80, 3, p_icon_add),
]


# ---------------------------------------------------------------- index.ts


def camel(name: str) -> str:
    parts = [p for p in name.replace('_', '-').split('-') if p]
    return parts[0] + ''.join(p[:1].upper() + p[1:] for p in parts[1:])


def index_ts() -> str:
    top: list[tuple[str, str]] = []
    folders: dict[str, list[tuple[str, str]]] = {}
    for path, *_ in PICS:
        folder, _, file = path.rpartition('/')
        key = camel(file.rsplit('.', 1)[0])
        (folders.setdefault(folder, []) if folder else top).append((key, path))
    lines = [
        '// Written by scripts/make-pics.py from its picture table; change the table and run it again.',
        "import type { ImageSourcePropType } from 'react-native';",
        '',
        '/** Keeps a folder\'s picture names as keys while typing each entry as an image source. */',
        'function folder<K extends string>(entries: Record<K, ImageSourcePropType>): Readonly<Record<K, ImageSourcePropType>> {',
        '  return entries;',
        '}',
        '',
        '/** The app\'s pictures: `pics.logo`, `pics.icon.return2`, `pics.tab.homeOn`, ... */',
        'export const pics = {',
    ]
    for key, path in sorted(top):
        lines.append(f"  {key}: require('./{path}') as ImageSourcePropType,")
    for name in sorted(folders):
        lines.append(f'  {camel(name)}: folder({{')
        for key, path in sorted(folders[name]):
            lines.append(f"    {key}: require('./{path}'),")
        lines.append('  }),')
    lines.append('} as const;')
    lines.append('')
    return '\n'.join(lines)


def main(argv: list[str]) -> int:
    only = argv[1:]
    keys = [camel(p.rpartition('/')[2].rsplit('.', 1)[0]) + '@' + p.rpartition('/')[0] for p, *_ in PICS]
    dupes = {k for k in keys if keys.count(k) > 1}
    if dupes:
        print('duplicate picture names:', ', '.join(sorted(dupes)), file=sys.stderr)
        return 1
    for path, w, h, scale, draw in PICS:
        if only and not any(o in path for o in only):
            continue
        c = Canvas(w, h, scale)
        draw(c)
        target = OUT / path
        target.parent.mkdir(parents=True, exist_ok=True)
        if path.endswith('.jpg'):
            write_jpeg(target, c)
        else:
            write_png(target, c)
        print(f'{path}: {c.W}x{c.H}')
    (OUT / 'index.ts').write_text(index_ts(), encoding='utf-8')
    return 0


if __name__ == '__main__':
    sys.exit(main(sys.argv))
