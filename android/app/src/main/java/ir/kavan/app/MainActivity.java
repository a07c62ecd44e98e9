package ir.kavan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
